import { Component, OnInit, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { DadosEmpresa } from '../../services/shared.models';
import { SharedService } from '../../services/shared.service';
import { StorageKeys, getRaw, getSessao } from '../../shell/storage';
import { LoadingService } from '../services/loading.service';
import { enderecoDoMapa, idiomaERegiao } from './mapa';
import { fecharEsteDialogo } from '../overlays/fechar-dialogo';

/**
 * About the establishment the user is signed in to: name, address, postcode, phone and a map
 * of where it is. A failed load leaves the fixed parts of the lines and no map.
 */
@Component({
  selector: 'app-infos-empresa-modal',
  standalone: false,
  templateUrl: './infos-empresa-modal.component.html',
  styleUrl: './infos-empresa-modal.component.scss',
})
export class InfosEmpresaModalComponent implements OnInit {
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly sharedService = inject(SharedService);
  private readonly loading = inject(LoadingService);

  empresa: Partial<DadosEmpresa> = {};
  /** The map frame's address, once the answer gave a position. */
  enderecoMapa: string | null = null;

  ngOnInit(): void {
    void this.loading.present();
    this.sharedService.getDadosEmpresa().subscribe({
      next: (dados) => {
        this.empresa = dados && typeof dados === 'object' ? dados : {};
        const local = idiomaERegiao(getRaw(StorageKeys.lang), getSessao()?.authenticatedBranch?.linguaPais);
        this.enderecoMapa = enderecoDoMapa(
          environment.cloudConfig.apiKey,
          this.empresa.latitude,
          this.empresa.longitude,
          local,
        );
        void this.loading.dismiss();
      },
      error: () => void this.loading.dismiss(),
    });
  }

  fechar(): void {
    void this.fecharDialogo();
  }
}
