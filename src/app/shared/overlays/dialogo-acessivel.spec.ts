/*
 * Runs both functions on elements built by hand, with the framework's events dispatched by the
 * tests themselves. For modals, `acompanharDialogo` is attached first, then `ionModalWillPresent`
 * starts the naming and the watch, and `ionModalDidDismiss` ends it; the result is read from the
 * role element in the shadow root. For popovers, a real click supplies the event from which the
 * name is taken.
 */
import { acompanharDialogo, atributosDoPopover } from './dialogo-acessivel';

/** A modal as the framework draws it: the dialog role inside its shadow root, the content outside. */
function modal(conteudo: string, nomeProprio?: string) {
  const el = document.createElement('ion-modal');
  const proprio = nomeProprio ? ` aria-label="${nomeProprio}"` : '';
  el.attachShadow({ mode: 'open' }).innerHTML = `<div role="dialog"${proprio} class="modal-wrapper"></div>`;
  el.innerHTML = conteudo;
  document.body.appendChild(el);
  // The role element is looked up once, but `nome()` reads its attribute afresh at each call, so a
  // test can follow the name over time; null means there is no `aria-label`.
  const caixa = el.shadowRoot!.querySelector('[role="dialog"]')!;
  return { el, nome: () => caixa.getAttribute('aria-label') };
}

/**
 * Observer callbacks run as microtasks, before the next timer, so once this resolves the observer
 * has handled the changes made just before it.
 */
const mudancas = () => new Promise((resolve) => setTimeout(resolve));

describe('acompanharDialogo', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    {
      caso: "the top bar's title",
      conteudo: '<ion-header><ion-title> Novo  bloqueio </ion-title></ion-header><h2>x</h2>',
      nome: 'Novo bloqueio',
    },
    {
      caso: 'a sheet without a top bar: its first heading',
      conteudo: '<ion-content><h2>Horário livre</h2></ion-content>',
      nome: 'Horário livre',
    },
    { caso: 'no title at all', conteudo: '<ion-content><p>texto</p></ion-content>', nome: null },
  ])('names the dialog from $caso once it presents', ({ conteudo, nome }) => {
    const m = modal(conteudo);
    acompanharDialogo(m.el);
    // Attaching only registers listeners. The name is written when the modal presents, so there is
    // none yet.
    expect(m.nome()).toBeNull();
    // In the first case `ion-title` comes before the `h2` in document order and wins, and " Novo
    // bloqueio " is collapsed and trimmed to "Novo bloqueio". Without a title the text is empty,
    // so the attribute is removed and reads null.
    m.el.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    expect(m.nome()).toBe(nome);
  });

  it('follows the title while the dialog shows, and stops once it has closed', async () => {
    const m = modal('<ion-header><ion-title>Resumo</ion-title></ion-header>');
    acompanharDialogo(m.el);
    m.el.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    // Setting `textContent` replaces the text node inside the title, a child-list change deep in
    // the modal that reaches the observer through `subtree`.
    m.el.querySelector('ion-title')!.textContent = 'Lançar';
    await mudancas();
    expect(m.nome()).toBe('Lançar');
    // The dismissal disconnects the observer, so the change to "Outro" triggers nothing and the
    // last name stays.
    m.el.dispatchEvent(new CustomEvent('ionModalDidDismiss'));
    m.el.querySelector('ion-title')!.textContent = 'Outro';
    await mudancas();
    expect(m.nome()).toBe('Lançar');
  });

  it("turns the dialog's bars from landmarks of the page into plain ones, also those drawn later", async () => {
    const m = modal(
      '<ion-header role="banner"><ion-title>Título</ion-title></ion-header><ion-footer role="contentinfo"></ion-footer>',
    );
    acompanharDialogo(m.el);
    m.el.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    // No wait is needed: the present listener rewrites the roles synchronously, before it starts
    // observing.
    expect(m.el.querySelector('ion-header')!.getAttribute('role')).toBe('none');
    expect(m.el.querySelector('ion-footer')!.getAttribute('role')).toBe('none');
    const segundo = document.createElement('ion-header');
    m.el.appendChild(segundo);
    // The bar is added first and gets its role afterwards, but both changes precede the observer's
    // callback, which then finds a banner. Writing "none" wakes the observer once more; nothing
    // matches by then, so it settles.
    segundo.setAttribute('role', 'banner');
    await mudancas();
    expect(segundo.getAttribute('role')).toBe('none');
  });

  it('leaves a dialog opened with a name of its own as it is', () => {
    const m = modal('<ion-header><ion-title>Título</ion-title></ion-header>', 'Próprio');
    acompanharDialogo(m.el);
    // Whether the dialog has a name of its own is decided at this event, so the label must already
    // be on the role element, as `modal` puts it there.
    m.el.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    expect(m.nome()).toBe('Próprio');
  });
});

describe('atributosDoPopover', () => {
  afterEach(() => (document.body.innerHTML = ''));

  /** A tap on the icon inside a control, as the tab bar's and the visit sheet's are drawn. */
  function toque(controle: string): Event {
    document.body.innerHTML = controle;
    const evento = new MouseEvent('click', { bubbles: true });
    // An event has no target until it is dispatched. The icon stays its target afterwards, and
    // `closest` climbs from there to the control.
    document.body.querySelector('ion-icon')!.dispatchEvent(evento);
    return evento;
  }

  it.each([
    {
      caso: "the tapped control's text",
      controle: '<button><ion-icon></ion-icon><span> Opções </span></button>',
      esperado: { role: 'dialog', 'aria-label': 'Opções' },
    },
    {
      caso: "the tapped control's label before its text",
      controle: '<button aria-label="Mais ações"><ion-icon></ion-icon>…</button>',
      esperado: { role: 'dialog', 'aria-label': 'Mais ações' },
    },
    {
      caso: 'no control around the tap: a dialog without a name',
      controle: '<div><ion-icon></ion-icon></div>',
      esperado: { role: 'dialog' },
    },
  ])('names the popover from $caso', ({ controle, esperado }) => {
    expect(atributosDoPopover({ event: toque(controle) })).toEqual(esperado);
  });

  it("keeps the opener's own attributes, and its own role with them", () => {
    // Without an event there is no control to name the popover from, so only the default role is
    // added to the opener's attributes. A role of the opener's returns its attributes unchanged.
    expect(atributosDoPopover({ htmlAttributes: { id: 'x' } })).toEqual({ role: 'dialog', id: 'x' });
    expect(atributosDoPopover({ htmlAttributes: { role: 'menu' } })).toEqual({ role: 'menu' });
  });
});
