/** Where a dialog's title sits: its top bar's title, else the first heading of its content. */
const TITULO = 'ion-title, h1, h2, h3';

/**
 * Makes a dialog read as one. Its title becomes its accessible name: the framework draws the
 * element that carries the dialog role inside the modal's shadow root and copies only a fixed
 * `aria-label` onto it, while the title is in the dialog's own content, and a reference by id
 * cannot cross that boundary; so the title's text is written there, from the moment the
 * content is attached, and again each time the title changes (a segment with a title of its
 * own, a text that comes in later). A dialog opened with an `aria-label` of its own keeps
 * that. And its top and bottom bars are no banner or footer of the page: the framework makes
 * every header a banner and every footer a content footer, so a dialog over a page, or over
 * another dialog, would give the page two of each. The watch ends when the dialog has closed.
 */
export function acompanharDialogo(modal: HTMLElement): void {
  let nome: string | null = null;
  let nomeProprio = false;
  const caixaDoDialogo = () => modal.shadowRoot?.querySelector('[role="dialog"]');
  const aplicar = () => {
    modal
      .querySelectorAll('ion-header[role="banner"], ion-footer[role="contentinfo"]')
      .forEach((h) => h.setAttribute('role', 'none'));
    const caixa = caixaDoDialogo();
    if (!caixa || nomeProprio) return;
    const texto = modal.querySelector(TITULO)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    if (texto === nome) return;
    nome = texto;
    if (texto) caixa.setAttribute('aria-label', texto);
    else caixa.removeAttribute('aria-label');
  };
  const observador = new MutationObserver(aplicar);
  modal.addEventListener(
    'ionModalWillPresent',
    () => {
      // The framework has already copied a name given at opening onto the dialog role.
      nomeProprio = caixaDoDialogo()?.hasAttribute('aria-label') ?? false;
      aplicar();
      observador.observe(modal, {
        childList: true,
        subtree: true,
        characterData: true,
        attributeFilter: ['role'],
      });
    },
    { once: true },
  );
  modal.addEventListener('ionModalDidDismiss', () => observador.disconnect(), { once: true });
}

/**
 * What a popover shows itself as: the framework marks it modal but gives it no role, which
 * leaves the mark on an element that may not carry it. It becomes a dialog named after the
 * control that was tapped to open it (its label, else its text), unless the opener gave a role
 * of its own.
 */
export function atributosDoPopover(
  dados: { event?: Event; htmlAttributes?: Record<string, unknown> } = {},
): Record<string, unknown> {
  const proprios = dados.htmlAttributes ?? {};
  if (proprios['role']) return proprios;
  const alvo = dados.event?.target;
  const controle = alvo instanceof Element ? alvo.closest('button, [role="button"], a') : null;
  const nome = (controle?.getAttribute('aria-label') || controle?.textContent || '')
    .replace(/\s+/g, ' ')
    .trim();
  return { role: 'dialog', ...(nome ? { 'aria-label': nome } : {}), ...proprios };
}
