import { ArcElement, Chart, ChartData, DoughnutController, Plugin, Tooltip } from 'chart.js';
import { labelContent } from '../relatorios.logic';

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

/** A donut drawn on `tela`, with a hole of `buraco` pixels and the tooltip text of each slice. */
export function criarRosca(
  tela: HTMLCanvasElement,
  data: ChartData<'doughnut'>,
  buraco: number,
  tooltip: (indice: number) => string,
): Chart<'doughnut'> {
  return new Chart<'doughnut'>(tela, {
    type: 'doughnut',
    data,
    plugins: [rotulos],
    options: {
      responsive: true,
      maintainAspectRatio: false,
      cutout: buraco,
      animation: false,
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: {
            title: () => '',
            label: (item) => tooltip(item.dataIndex),
          },
        },
      },
    },
  });
}

/** Redraws a donut with new slices and hole. */
export function atualizarRosca(
  grafico: Chart<'doughnut'>,
  data: ChartData<'doughnut'>,
  buraco: number,
): void {
  grafico.data = data;
  grafico.options.cutout = buraco;
  grafico.update();
}
