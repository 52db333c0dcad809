/*
 * Runs the service over a map-backed store, with console.log silenced and recorded. Each test gets
 * a new store, service and spy, so what one test writes or logs is not seen by the next.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStore } from '../platform/platform';
import { StorageService } from './storage.service';

class MemorySecureStore extends SecureStore {
  readonly entries = new Map<string, string>();
  /**
   * Makes writes alone reject; reads and removals go on working.
   */
  failWrites = false;
  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('store locked');
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

describe('StorageService', () => {
  let store: MemorySecureStore;
  let service: StorageService;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    store = new MemorySecureStore();
    // The service receives this same object, so a test can still flip `failWrites` after the
    // service exists.
    TestBed.configureTestingModule({ providers: [{ provide: SecureStore, useValue: store }] });
    service = TestBed.inject(StorageService);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('stores a record and logs the key alone', async () => {
    await service.set('zet.login', { email: 'ana@exemplo.com', senha: 's3gredo' });
    expect(await service.get('zet.login')).toEqual({ email: 'ana@exemplo.com', senha: 's3gredo' });
    // Joins each call's arguments into one line; the exact match below also proves that nothing
    // else was logged.
    const lines = log.mock.calls.map((c: unknown[]) => c.join(' '));
    expect(lines).toEqual(["Stored item 'zet.login'!"]);
  });

  it('logs a failed write without the value and does not fail the caller', async () => {
    store.failWrites = true;
    // The service turns the store's rejection into a log line, so its promise resolves with
    // undefined.
    await expect(
      service.set('zet.login', { email: 'ana@exemplo.com', senha: 's3gredo' }),
    ).resolves.toBeUndefined();
    const text = log.mock.calls.map((c: unknown[]) => c.join(' ')).join('\n');
    expect(text).toContain('Error storing item');
    expect(text).not.toMatch(/ana@exemplo|s3gredo/);
  });

  it('fails a read of an empty entry, and lists and clears the entries it holds', async () => {
    await expect(service.get('zet.login')).rejects.toBeTruthy();
    await service.set('zet.hash', 'h');
    // Listing and clearing go through the values of `SecureKeys`, not the store's own entries, so
    // the key used here has to be one of those.
    expect(await service.getKeys()).toEqual(['zet.hash']);
    await service.clear();
    expect(await service.getKeys()).toEqual([]);
  });
});
