/*
 * Loads a client's points, loyalty progress and subscription plans into separate public fields.
 * ngOnInit starts three independent requests; the subscription flag's answer decides whether
 * carregarPlanos runs, and the plan list in turn starts one request per plan for its services. A
 * field stays undefined until its answer comes, or for good if the request fails. The pedidos
 * subscription holds them all, so closing the component ends whatever is still running.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { Subscription } from 'rxjs';
import type {
  AssinaturaCliente,
  AssinaturaPlano,
  FidelidadeCliente,
  MilhagemCliente,
} from '../../services/perfil.models';
import { PerfilService } from '../../services/perfil.service';
import { isRecord, recordList } from '../../services/record-list';
import { alertCircleOutline, close, ellipse } from '../perfil-icons';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';

/**
 * What the client holds at the establishment: subscription plans, the points balance and the
 * loyalty progress. Its requests go at once, with no overlay; each section shows when its own
 * answer arrives, and a failed one is left out.
 */
@Component({
  selector: 'app-fidelidade-zetpoints',
  standalone: false,
  templateUrl: './fidelidade-zetpoints.component.html',
  styleUrl: './fidelidade-zetpoints.component.scss',
})
export class FidelidadeZetpointsComponent implements OnInit, OnDestroy {
  private readonly perfilService = inject(PerfilService);
  private readonly fecharDialogo = fecharEsteDialogo();
  /**
   * Also takes subscriptions added later, from inside an answer; a closed Subscription
   * unsubscribes at once whatever is added to it.
   */
  private readonly pedidos = new Subscription();

  milhagem: MilhagemCliente | undefined;
  servicosFidelidade: FidelidadeCliente | undefined;
  temAssinaturaClientes: unknown;
  assinaturaClientes: AssinaturaCliente[] | undefined;

  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline, close, ellipse });
  }

  ngOnInit(): void {
    this.pedidos.add(
      this.perfilService
        .getMilhagens()
        .subscribe({ next: (m) => (this.milhagem = m), error: () => undefined }),
    );
    this.pedidos.add(
      this.perfilService
        .getServicosFidelidade()
        .subscribe({ next: (f) => (this.servicosFidelidade = f), error: () => undefined }),
    );
    this.pedidos.add(
      this.perfilService.getClienteTemAssinatura().subscribe({
        next: (flag) => {
          this.temAssinaturaClientes = flag;
          // 1, "1" and true all count.
          if (flag == 1) this.carregarPlanos();
        },
        // Without an error handler RxJS would report the failure as an uncaught error; here the
        // flag stays undefined and no plans are requested.
        error: () => undefined,
      }),
    );
  }

  ngOnDestroy(): void {
    this.pedidos.unsubscribe();
  }

  private carregarPlanos(): void {
    this.pedidos.add(
      this.perfilService.getAssinaturaClientes().subscribe({
        next: (lista) => {
          // A plan without its record still gets its row.
          const planos = recordList<AssinaturaCliente>(lista).map((p) => ({
            ...p,
            assinaturaPlanos: isRecord(p.assinaturaPlanos) ? p.assinaturaPlanos : ({} as AssinaturaPlano),
          }));
          // Set before the service requests go, so the rows exist while their services are still
          // on the way.
          this.assinaturaClientes = planos;
          for (const plano of planos) {
            this.pedidos.add(
              this.perfilService.getServicosAssinatura(plano.assinaturaClientesId).subscribe({
                // The plano written here is the same object held in assinaturaClientes, so its row
                // is filled in place and the answers may come in any order.
                next: (servicos) =>
                  (plano.servicosPlano = recordList<{ descricao: string }>(servicos).map((s) => s.descricao)),
                error: () => undefined,
              }),
            );
          }
        },
        error: () => undefined,
      }),
    );
  }

  get servicos(): FidelidadeCliente['servicos'] {
    return recordList(this.servicosFidelidade?.servicos);
  }

  /** A loyalty service's progress: its count over its goal, unrounded and unbounded. */
  getPorcentagem(i: number): number {
    // With 3 of 10 the result is 0.3, with 12 of 10 it is 1.2; an index with no service gives 0.
    const s = this.servicos[i];
    return s ? s.quantidadeAtual / s.quantidadeParaGanhar : 0;
  }

  closeModal(): void {
    void this.fecharDialogo();
  }
}
