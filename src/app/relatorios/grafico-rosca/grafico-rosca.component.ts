import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import type { Chart } from 'chart.js';
import { FatiaGrafico, labelContent, tooltipContent } from '../relatorios.logic';

/**
 * The chart library, loaded with the first donut drawn, so that the reports module's pages
 * start without it. A load that fails is tried again at the next drawing.
 */
let roscaChart: Promise<typeof import('./rosca-chart')> | null = null;
const carregarRoscaChart = () =>
  (roscaChart ??= import('./rosca-chart').catch((error: unknown) => {
    roscaChart = null;
    throw error;
  }));

/**
 * One donut series: a colour per slice from its `cor` (the chart's default where it has
 * none), a hole of `buraco` pixels, labels on the slices, a tooltip of percentage and name,
 * no legend, and the projected content in the hole.
 */
@Component({
  selector: 'app-grafico-rosca',
  standalone: false,
  template: `<div class="area">
    <canvas #tela role="img" [attr.aria-label]="descricao"></canvas>
    <div class="centro"><ng-content></ng-content></div>
  </div>`,
  styles: `
    .area {
      position: relative;
      height: 300px;
      background: transparent;
    }
    .centro {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      pointer-events: none;
    }
  `,
})
export class GraficoRoscaComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly zone = inject(NgZone);
  @Input({ required: true }) fatias: FatiaGrafico[] = [];
  @Input() buraco = 75;
  @ViewChild('tela', { static: true }) private tela!: ElementRef<HTMLCanvasElement>;
  private grafico: Chart<'doughnut'> | null = null;
  private destruido = false;

  /** The slices as text, for readers of the page that do not see the drawing. */
  get descricao(): string {
    return this.fatias.map((f) => `${f.nome}: ${labelContent(f.porcentagem)}`).join('; ');
  }

  ngAfterViewInit(): void {
    this.desenhar();
  }

  ngOnChanges(): void {
    if (this.grafico) this.desenhar();
  }

  ngOnDestroy(): void {
    this.destruido = true;
    this.grafico?.destroy();
  }

  private desenhar(): void {
    carregarRoscaChart()
      .then((rosca) => {
        if (this.destruido) return;
        // The slices as they are when the library is here: a change while it loaded is drawn too.
        const fatias = this.fatias;
        const data = {
          labels: fatias.map((f) => f.nome),
          datasets: [
            {
              data: fatias.map((f) => f.porcentagem),
              backgroundColor: fatias.map((f) => f.cor ?? '#cccccc'),
              borderWidth: 1,
            },
          ],
        };
        this.zone.runOutsideAngular(() => {
          if (this.grafico) {
            rosca.atualizarRosca(this.grafico, data, this.buraco);
            return;
          }
          this.grafico = rosca.criarRosca(this.tela.nativeElement, data, this.buraco, (i) =>
            tooltipContent(this.fatias[i]),
          );
        });
      })
      .catch((error: unknown) => console.log('the chart could not be drawn', String(error)));
  }
}
