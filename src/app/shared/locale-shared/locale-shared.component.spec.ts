import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { LocaleChange } from '../../shell/locale-change';
import { SharedModule } from '../shared.module';
import { LocaleSharedComponent } from './locale-shared.component';
import { LocaleOptions, switchLanguage } from './locale-options';
import { PageReloader } from './page-reloader';

describe('language picker', () => {
  // The `navigator.language` stub reads this at each access, so a test may reassign it until it
  // creates the picker.
  let device: string;
  let translate: {
    addLangs: ReturnType<typeof vi.fn>;
    setFallbackLang: ReturnType<typeof vi.fn>;
    use: ReturnType<typeof vi.fn>;
  };
  let changes: string[];
  let reloads: number;

  beforeEach(() => {
    // A choice made in one test stays in local storage; left there, es-PY would win over the
    // device language in the next.
    localStorage.clear();
    device = 'pt-BR';
    vi.spyOn(navigator, 'language', 'get').mockImplementation(() => device);
    translate = { addLangs: vi.fn(), setFallbackLang: vi.fn(), use: vi.fn() };
    changes = [];
    reloads = 0;
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        { provide: TranslateService, useValue: translate },
        { provide: PageReloader, useValue: { reload: () => reloads++ } },
      ],
    });
    // Registered before a picker exists, since the start-up locale is announced during creation
    // and must be the first id collected.
    TestBed.inject(LocaleChange).register((id) => changes.push(id));
  });
  afterEach(() => vi.restoreAllMocks());

  /** The picker as a module shell places it. */
  function place(): {
    picker: LocaleSharedComponent;
    element: HTMLElement;
    fixture: ComponentFixture<LocaleSharedComponent>;
  } {
    const fixture = TestBed.createComponent(LocaleSharedComponent);
    // The first change detection runs `ngOnInit`, which picks and applies the locale; until then
    // `selectedValue` is null.
    fixture.detectChanges();
    return { picker: fixture.componentInstance, element: fixture.nativeElement, fixture };
  }
  const create = () => place().picker;

  it('lists the eleven locales by region code, with their flags', () => {
    const picker = create();
    expect(picker.items.map((i) => i.language)).toEqual([
      'es-AR',
      'en-AU',
      'pt-BR',
      'en-CA',
      'es-CL',
      'es-ES',
      'en-GB',
      'ja-JP',
      'pt-PT',
      'es-PY',
      'en-US',
    ]);
    expect(picker.items[2]).toEqual({
      text: 'BR',
      icon: 'flag-icon flag-icon-br flag-icon-squared',
      language: 'pt-BR',
    });
  });

  // After the label come the stored value, the device language, the expected locale and the
  // expected text language. The text "null" and an empty string count as no choice, and a device
  // language outside the list, fr-FR or a bare "pt", ends at pt-BR.
  it.each([
    ['zet.lang es-PY, device en-GB', 'es-PY', 'en-GB', 'es-PY', 'es'],
    ['zet.lang pt-PT', 'pt-PT', 'en-US', 'pt-PT', 'pt-PT'],
    ['zet.lang ja-JP', 'ja-JP', 'pt-BR', 'ja-JP', 'ja'],
    ['zet.lang unset, device en-GB', undefined, 'en-GB', 'en-GB', 'en'],
    ['zet.lang "null", device es-AR', 'null', 'es-AR', 'es-AR', 'es'],
    ['zet.lang empty, device en-AU', '', 'en-AU', 'en-AU', 'en'],
    ['zet.lang unset, device fr-FR', undefined, 'fr-FR', 'pt-BR', 'pt'],
    ['zet.lang unset, device bare "pt"', undefined, 'pt', 'pt-BR', 'pt'],
  ])('%s', (_label, stored, deviceLang, locale, language) => {
    if (stored !== undefined) localStorage.setItem('zet.lang', stored);
    device = deviceLang;
    const picker = create();
    // For es-PY, `slice(3)` leaves "PY", hence the class flag-icon-py. A key that was never
    // written reads back as null, while an empty one stays empty, so `stored ?? null` shows that
    // start-up writes nothing.
    expect({
      languages: translate.addLangs.mock.calls[0][0],
      fallback: translate.setFallbackLang.mock.calls[0][0],
      used: translate.use.mock.calls[0][0],
      changes,
      selected: picker.selectedValue?.language,
      icon: picker.selectedIcon,
      stored: localStorage.getItem('zet.lang'),
    }).toEqual({
      languages: ['pt', 'pt-PT', 'en', 'es', 'ja'],
      fallback: language,
      used: language,
      changes: [locale],
      selected: locale,
      icon: `flag-icon flag-icon-${locale.slice(3).toLowerCase()} flag-icon-squared`,
      stored: stored ?? null,
    });
    expect(reloads).toBe(0);
  });

  it('choosing a language stores it, applies it and reloads the page', () => {
    const picker = create();
    const paraguay = picker.items.find((i) => i.language === 'es-PY')!;
    picker.changeLanguage(paraguay);
    // Creation has already applied pt-BR, so `changes` holds two ids and only the last `use` call
    // belongs to the choice.
    expect({
      stored: localStorage.getItem('zet.lang'),
      used: translate.use.mock.calls.at(-1)?.[0],
      changes,
      selected: picker.selectedValue,
      reloads,
    }).toEqual({ stored: 'es-PY', used: 'es', changes: ['pt-BR', 'es-PY'], selected: paraguay, reloads: 1 });
  });

  it('is hidden unless shown, and draws the selected flag', () => {
    localStorage.setItem('zet.lang', 'ja-JP');
    const { element, fixture } = place();
    expect(element.style.visibility).toBe('hidden');
    expect(element.querySelector('.locale-select span')?.className).toBe(
      'locale-selected flag-icon flag-icon-jp flag-icon-squared',
    );
    fixture.componentRef.setInput('visible', true);
    fixture.detectChanges();
    expect(element.style.visibility).toBe('visible');
  });

  it('opens a list of flags and region codes; a tap on one picks it, a tap outside closes it', () => {
    const { element, fixture } = place();
    const button = element.querySelector<HTMLButtonElement>('.locale-select')!;
    // This click also bubbles to the document handler, which leaves the list open because the
    // button lies inside the picker.
    button.click();
    fixture.detectChanges();
    const entries = [...element.querySelectorAll<HTMLButtonElement>('.locale-item')];
    expect(entries.map((e) => e.textContent?.trim())).toEqual([
      'AR',
      'AU',
      'BR',
      'CA',
      'CL',
      'ES',
      'GB',
      'JP',
      'PT',
      'PY',
      'US',
    ]);
    expect(entries[2].querySelector('span')?.className).toBe('flag-icon flag-icon-br flag-icon-squared');
    expect(entries[2].classList).toContain('selected');

    document.body.click();
    fixture.detectChanges();
    expect(element.querySelector('.locale-list')).toBeNull();

    button.click();
    fixture.detectChanges();
    // Index 9 is PY in the region order checked above.
    element.querySelectorAll<HTMLButtonElement>('.locale-item')[9].click();
    fixture.detectChanges();
    expect([localStorage.getItem('zet.lang'), reloads, element.querySelector('.locale-list')]).toEqual([
      'es-PY',
      1,
      null,
    ]);
  });

  it.each([
    ['pt-BR', 'pt'],
    ['pt-PT', 'pt-PT'],
    ['en-GB', 'en'],
    ['es-PY', 'es'],
    ['ja-JP', 'ja'],
  ])('locale %s reads texts in %s', (locale, language) => {
    expect(switchLanguage(locale)).toBe(language);
    expect(LocaleOptions.Languages).toContain(language);
  });
});
