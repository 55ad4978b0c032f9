/*
 * Round trip through the device storage: each step is awaited before the next, and reading a
 * removed key must give null rather than undefined.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceStorageService } from './device-storage.service';

describe('DeviceStorageService', () => {
  it('keeps, reads back and removes a value under its key', async () => {
    const storage = TestBed.inject(DeviceStorageService);
    await storage.set('AdminLoggedIn', 'true');
    expect(await storage.get('AdminLoggedIn')).toBe('true');
    await storage.remove('AdminLoggedIn');
    expect(await storage.get('AdminLoggedIn')).toBeNull();
  });
});
