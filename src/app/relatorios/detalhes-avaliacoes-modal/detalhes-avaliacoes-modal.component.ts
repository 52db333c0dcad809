import { Component, Input, OnInit } from '@angular/core';
import { ResumoAvaliacoes } from '../../services/perfil.models';
import { Estrela, duasCasas, estrelas } from '../relatorios.logic';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';

/** One rated subject's figures, stars and the clients' comments; shows what it was given. */
@Component({
  selector: 'app-detalhes-avaliacoes-modal',
  standalone: false,
  templateUrl: './detalhes-avaliacoes-modal.component.html',
  styleUrl: './detalhes-avaliacoes-modal.component.scss',
})
export class DetalhesAvaliacoesModalComponent implements OnInit {
  private readonly fecharDialogo = fecharEsteDialogo();
  @Input() detalhes: ResumoAvaliacoes | null = null;
  title = '';
  /** The header's five stars. */
  stars: Estrela[] = estrelas(0);
  /** Each comment's five stars, by the comment's position. */
  starsComentarios: Estrela[][] = [];
  readonly duasCasas = duasCasas;

  ngOnInit(): void {
    this.title = this.detalhes?.nomeProfissional ?? '';
    this.setStars(this.detalhes?.mediaGeral ?? 0);
    (this.detalhes?.comentarios ?? []).forEach((c, i) => this.setStars(c.nota, i));
  }

  /** Sets a row's stars: the header's without an index, a comment's with its position. */
  setStars(valor: number, indice?: number): void {
    if (indice === undefined) this.stars = estrelas(valor);
    else this.starsComentarios[indice] = estrelas(valor);
  }

  closeModal(): Promise<boolean> {
    return this.fecharDialogo();
  }
}
