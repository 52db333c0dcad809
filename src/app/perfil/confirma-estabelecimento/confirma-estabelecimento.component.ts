import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { environment } from '../../../environments/environment';
import { close } from '../perfil-icons';
import type { EntradaEstrip } from '../perfil.logic';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';

/** Asks whether to switch to a strip entry: "Sim" closes with true, "Não" and the cross with false. */
@Component({
  selector: 'app-confirma-estabelecimento',
  standalone: false,
  templateUrl: './confirma-estabelecimento.component.html',
  styleUrl: './confirma-estabelecimento.component.scss',
})
export class ConfirmaEstabelecimentoComponent implements OnInit {
  private readonly fecharDialogo = fecharEsteDialogo();

  /** The entry, set by the opener; read once. */
  empresa: EntradaEstrip | undefined;
  logo = environment.imageUrls.defaultLogo;
  nome = '';

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.logo = this.empresa?.logoMarca || environment.imageUrls.defaultLogo;
    this.nome = this.empresa?.nomeEmpresaFilial ?? '';
  }

  confirma(): void {
    void this.fecharDialogo(true);
  }

  closeModal(): void {
    void this.fecharDialogo(false);
  }
}
