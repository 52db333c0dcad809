import { Directive, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { LoadingService } from '../shared/services/loading.service';

/**
 * What the activation and opt-out pages share: on opening, the overlay, the page's one
 * request, and then the success or the failure view. No toast; nothing is retried.
 */
@Directive()
export abstract class LinkPage implements OnInit {
  private readonly loading = inject(LoadingService);

  /** The product logo at the top of the page. */
  readonly logoProduto = environment.imageUrls.productLogo;
  /** The answer of a request that succeeded. */
  success?: unknown;
  /** The error of a request that failed. */
  error?: unknown;

  /** Reads the link's values and returns the page's request. */
  protected abstract pedido(): Observable<unknown>;

  ngOnInit(): void {
    const pedido = this.pedido();
    void this.loading.present();
    pedido.subscribe({
      next: (resposta) => {
        this.success = resposta ?? {};
        void this.loading.dismiss();
      },
      error: (erro: unknown) => {
        this.error = erro ?? {};
        void this.loading.dismiss();
      },
    });
  }
}
