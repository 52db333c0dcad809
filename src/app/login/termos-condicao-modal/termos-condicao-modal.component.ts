import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { comQuebrasDeLinha } from '../custom-scroll/line-breaks';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';
import { textoCarregado } from '../../shared/textos-carregados';

/**
 * The terms and conditions. Its accept button is enabled once the text has been read to the
 * end (or fits without scrolling); accepting closes the dialog and stores nothing.
 */
@Component({
  selector: 'app-saiba-mais-modal',
  standalone: false,
  templateUrl: './termos-condicao-modal.component.html',
  styleUrl: '../custom-scroll/texto-legal.scss',
})
export class TermosCondicaoModalComponent implements OnInit {
  // Not "modal": the framework sets that property of a dialog to its own element.
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly translate = inject(TranslateService);

  /** The contract as markup, each line break turned into a markup line break. */
  termCondition = '';

  async ngOnInit(): Promise<void> {
    const texto = await textoCarregado(this.translate, 'LOGIN.SAIBAMAIS.MODAL.TERMOCODICAO.CONTRATO');
    this.termCondition = comQuebrasDeLinha(texto);
  }

  closeModal(): void {
    void this.fecharDialogo();
  }
}
