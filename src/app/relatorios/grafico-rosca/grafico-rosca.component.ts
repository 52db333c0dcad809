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
import { ArcElement, Chart, DoughnutController, Plugin, Tooltip } from 'chart.js';
import { FatiaGrafico, labelContent, tooltipContent } from '../relatorios.logic';

// Only what a donut with tooltips needs; the legend and the other chart types stay out of the bundle.
Chart.register(DoughnutController, ArcElement, Tooltip);

/** Draws each slice's label, white on a translucent black box, at the middle of its arc. */
const rotulos: Plugin<'doughnut'> = {
  id: 'rotulosFatias',
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    const meta = chart.getDatasetMeta(0);
    const dados = chart.data.datasets[0]?.data ?? [];
    ctx.save();
    ctx.font = 'bold 11px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    meta.data.forEach((arco, i) => {
      const valor = Number(dados[i]);
      if (!valor) return;
      const { x, y } = arco.tooltipPosition(false);
      if (x === null || y === null) return;
      const texto = labelContent(valor);
      const largura = ctx.measureText(texto).width + 8;
      ctx.fillStyle = '#00000044';
      ctx.fillRect(x - largura / 2, y - 9, largura, 18);
      ctx.fillStyle = '#fff';
      ctx.fillText(texto, x, y);
    });
    ctx.restore();
  },
};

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
    this.grafico?.destroy();
  }

  private desenhar(): void {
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
        this.grafico.data = data;
        this.grafico.options.cutout = this.buraco;
        this.grafico.update();
        return;
      }
      this.grafico = new Chart(this.tela.nativeElement, {
        type: 'doughnut',
        data,
        plugins: [rotulos],
        options: {
          responsive: true,
          maintainAspectRatio: false,
          cutout: this.buraco,
          animation: false,
          plugins: {
            legend: { display: false },
            tooltip: {
              callbacks: {
                title: () => '',
                label: (item) => tooltipContent(this.fatias[item.dataIndex]),
              },
            },
          },
        },
      });
    });
  }
}
