/*
 * Tests the phone-side calendar and secure store without a device. Small subclasses override
 * `plugin()`, the point where the real classes obtain their native plugin, so the inherited logic
 * runs unchanged over mock functions whose calls can be inspected. `Capacitor.isNativePlatform` is
 * spied on to choose between phone and browser behaviour, and is restored after each test so the
 * choice doesn't leak into the next.
 */
import { Capacitor } from '@capacitor/core';
import { PlatformDeviceCalendar, PlatformSecureStore } from './platform.native';
import { CalendarEvent } from './platform';

/** The device calendar over a stand-in plugin. */
class CalendarOver extends PlatformDeviceCalendar {
  constructor(private readonly stand: object) {
    super();
  }
  /**
   * The cast is needed because the fake object has only the methods these tests reach, not the
   * plugin's full type.
   */
  protected override async plugin() {
    return this.stand as Awaited<ReturnType<PlatformDeviceCalendar['plugin']>>;
  }
}

/** The secure store over a stand-in keychain. */
class StoreOver extends PlatformSecureStore {
  constructor(private readonly stand: object) {
    super();
  }
  protected override async plugin() {
    return this.stand as Awaited<ReturnType<PlatformSecureStore['plugin']>>;
  }
}

const evento: CalendarEvent = {
  title: 'Corte - Bruna Alves',
  location: 'Salão Lumio Centro',
  notes: '',
  start: new Date(2025, 2, 7, 9, 0),
  end: new Date(2025, 2, 7, 10, 0),
};
/**
 * A calendar entry that equals `evento` in title, place and times unless `muda` overrides a field;
 * it is spread last so that its values win.
 */
const noCalendario = (
  id: string,
  muda: Partial<{ title: string; location: string | null; startDate: number }> = {},
) => ({
  id,
  title: evento.title,
  location: evento.location,
  startDate: evento.start.getTime(),
  endDate: evento.end.getTime(),
  ...muda,
});

describe('PlatformDeviceCalendar on a phone', () => {
  beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));
  afterEach(() => vi.restoreAllMocks());

  // Built anew in each test, so call counts start at zero. Access is granted unless a test passes
  // another answer.
  const plugin = (eventos: object[], acesso = 'granted') => ({
    requestFullCalendarAccess: vi.fn().mockResolvedValue({ result: acesso }),
    listEventsInRange: vi.fn().mockResolvedValue({ result: eventos }),
    deleteEvent: vi.fn().mockResolvedValue(undefined),
    createEventWithPrompt: vi.fn().mockResolvedValue({ id: 'novo' }),
  });

  it('opens the add-event screen with the title, place, notes and times in milliseconds', async () => {
    const stand = plugin([]);
    await new CalendarOver(stand).createEventInteractively(evento);
    expect(stand.createEventWithPrompt).toHaveBeenCalledWith({
      title: evento.title,
      location: evento.location,
      description: '',
      startDate: evento.start.getTime(),
      endDate: evento.end.getTime(),
    });
  });

  it('deletes only the events with the same title, place, start and end, and says whether it did', async () => {
    // Events b, c and d each differ from `evento` in a single field, d by starting one minute
    // later. The match e comes after them, so the deletion has to go on past both a first match
    // and later mismatches.
    const stand = plugin([
      noCalendario('a'),
      noCalendario('b', { title: 'Outro' }),
      noCalendario('c', { location: null }),
      noCalendario('d', { startDate: evento.start.getTime() + 60_000 }),
      noCalendario('e'),
    ]);
    await expect(new CalendarOver(stand).deleteEvent(evento)).resolves.toBe(true);
    expect(stand.listEventsInRange).toHaveBeenCalledWith({
      from: evento.start.getTime(),
      to: evento.end.getTime(),
    });
    expect(stand.deleteEvent.mock.calls).toEqual([[{ id: 'a' }], [{ id: 'e' }]]);
  });

  it('answers false when nothing matches or calendar access is refused', async () => {
    await expect(
      new CalendarOver(plugin([noCalendario('b', { title: 'Outro' })])).deleteEvent(evento),
    ).resolves.toBe(false);
    // Event a would match, so the false answer and the absent deletion can come only from the
    // refused access.
    const recusado = plugin([noCalendario('a')], 'denied');
    await expect(new CalendarOver(recusado).deleteEvent(evento)).resolves.toBe(false);
    expect(recusado.deleteEvent).not.toHaveBeenCalled();
  });
});

describe('PlatformSecureStore', () => {
  afterEach(() => vi.restoreAllMocks());
  const keychain = () => ({
    getItem: vi.fn().mockResolvedValue('{"email":"a@b"}'),
    setItem: vi.fn().mockResolvedValue(undefined),
    removeItem: vi.fn().mockResolvedValue(undefined),
  });

  it("keeps entries in the phone's keychain or keystore on a phone", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const stand = keychain();
    const store = new StoreOver(stand);
    await expect(store.get('zet.login')).resolves.toBe('{"email":"a@b"}');
    await store.set('zet.hash', 'h');
    await store.remove('zet.hash');
    expect(stand.getItem).toHaveBeenCalledWith('zet.login');
    expect(stand.setItem).toHaveBeenCalledWith('zet.hash', 'h');
    expect(stand.removeItem).toHaveBeenCalledWith('zet.hash');
  });

  it('never asks the keychain plugin in a browser', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const stand = keychain();
    // jsdom has no IndexedDB: the web store fails rather than fall back to plain storage.
    await expect(new StoreOver(stand).set('zet.hash', 'h')).rejects.toBeDefined();
    // The rejection alone could also come from a failing plugin; this shows that the plugin was
    // not called at all.
    expect(stand.setItem).not.toHaveBeenCalled();
  });
});
