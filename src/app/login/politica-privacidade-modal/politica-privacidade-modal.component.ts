import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { comQuebrasDeLinha } from '../custom-scroll/line-breaks';
import { textosCarregados } from '../../shared/textos-carregados';
import { DialogoDeConta } from '../dialogo-conta/dialogo-de-conta';

/** The privacy policy's sections, in the order the dialog shows them. */
export const SECOES_POLITICA = [
  'LOGIN.SAIBAMAIS.MODAL.POLITICAPRIVACIDADE.POLITICA',
  'LOGIN.SAIBAMAIS.MODAL.POLITICAPRIVACIDADE.COLETA',
  'LOGIN.SAIBAMAIS.MODAL.POLITICAPRIVACIDADE.MOTIVOCOLETA',
  'LOGIN.SAIBAMAIS.MODAL.POLITICAPRIVACIDADE.PROVEDOR',
  'LOGIN.SAIBAMAIS.MODAL.POLITICAPRIVACIDADE.PRIVACIDADE',
  'LOGIN.SAIBAMAIS.MODAL.POLITICAPRIVACIDADE.REVOGACAODADOS',
  'LOGIN.SAIBAMAIS.MODAL.POLITICAPRIVACIDADE.DIREITOSTITULAR',
  'LOGIN.SAIBAMAIS.MODAL.POLITICAPRIVACIDADE.RESOLUCAOCONFLITOS',
  'LOGIN.SAIBAMAIS.MODAL.POLITICAPRIVACIDADE.ALTERACAO',
  'LOGIN.SAIBAMAIS.MODAL.POLITICAPRIVACIDADE.CONTATE',
] as const;

/**
 * The privacy policy. Its accept button is enabled once the text has been read to the end
 * (or fits without scrolling); accepting closes the dialog and stores nothing.
 */
@Component({
  selector: 'app-saiba-mais-modal',
  standalone: false,
  templateUrl: './politica-privacidade-modal.component.html',
  styleUrl: './politica-privacidade-modal.component.scss',
})
export class PoliticaPrivacidadeModalComponent extends DialogoDeConta implements OnInit {
  private readonly translate = inject(TranslateService);

  /** The ten sections as markup, each line break turned into a markup line break. */
  secoes: string[] = [];

  async ngOnInit(): Promise<void> {
    const textos = await textosCarregados(this.translate, [...SECOES_POLITICA]);
    this.secoes = SECOES_POLITICA.map((key) => comQuebrasDeLinha(textos[key]));
  }
}
