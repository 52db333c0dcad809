import { Component, Input, OnInit } from '@angular/core';
import type { RegistroQuimica } from '../../../services/agenda.models';
import { ControleProdutoQuimica, novoRegistro } from '../nova-quimica/quimica.logic';
import { fecharEsteDialogo } from '../../../shared/overlays/fechar-dialogo';

/** What the dialog returns on "Adicionar". */
export interface ResultadoProdutoPesquisadoQuimica {
  quimica: RegistroQuimica;
}

/**
 * Takes the parts and the note of the one product picked in the new chemistry dialog's
 * search. "Adicionar" returns the record as `quimica`, whatever the boxes hold; the close
 * button returns nothing.
 */
@Component({
  selector: 'app-produto-pesquisado-quimica',
  standalone: false,
  templateUrl: './produto-pesquisado-quimica.component.html',
  styleUrl: '../quimica-dialogos.scss',
})
export class ProdutoPesquisadoQuimicaComponent implements OnInit {
  private readonly fecharDialogo = fecharEsteDialogo();

  @Input() dadosProdutoPesquisado: ControleProdutoQuimica | null = null;
  @Input() servicoSelecionadoId = 0;

  registro: RegistroQuimica | null = null;

  ngOnInit(): void {
    const produto = this.dadosProdutoPesquisado?.product;
    if (produto) this.registro = novoRegistro(produto, this.servicoSelecionadoId);
  }

  adicionar(): void {
    if (!this.registro) return;
    void this.fecharCom({ quimica: this.registro });
  }

  fechar(): void {
    void this.fecharCom(undefined);
  }

  private fecharCom(data: ResultadoProdutoPesquisadoQuimica | undefined): Promise<boolean> {
    return this.fecharDialogo(data);
  }
}
