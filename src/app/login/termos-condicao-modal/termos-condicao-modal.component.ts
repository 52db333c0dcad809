import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { comQuebrasDeLinha } from '../custom-scroll/line-breaks';
import { textoCarregado } from '../../shared/textos-carregados';
import { DialogoDeConta } from '../dialogo-conta/dialogo-de-conta';

/**
 * The terms and conditions. Its accept button is enabled once the text has been read to the
 * end (or fits without scrolling); accepting closes the dialog and stores nothing.
 */
@Component({
  selector: 'app-saiba-mais-modal',
  standalone: false,
  templateUrl: './termos-condicao-modal.component.html',
})
export class TermosCondicaoModalComponent extends DialogoDeConta implements OnInit {
  private readonly translate = inject(TranslateService);

  /** The contract as markup, each line break turned into a markup line break. */
  termCondition = '';

  async ngOnInit(): Promise<void> {
    const texto = await textoCarregado(this.translate, 'LOGIN.SAIBAMAIS.MODAL.TERMOCODICAO.CONTRATO');
    this.termCondition = comQuebrasDeLinha(texto);
  }
}
