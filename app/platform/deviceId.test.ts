/*
 * Checks that an id is made once per run, survives in storage and can be overridden through the
 * probe. The id lives in module variables, so each test loads its own copy through freshRun; only
 * types are imported here.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

type DeviceIdModule = typeof import('./deviceId');
type ProbeModule = typeof import('./platformProbe');

// A fresh module (a new run of the app) over the storage given.
function freshRun(stored?: string) {
  let layer!: DeviceIdModule;
  let probe!: ProbeModule;
  let storage!: typeof AsyncStorageType;
  // The callback runs synchronously, so all three variables are set before they are used below.
  // Loading them in one registry gives the id module and the test the same storage and probe.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per run */
    const storageModule = require('@react-native-async-storage/async-storage');
    storage = storageModule.default ?? storageModule;
    layer = require('./deviceId');
    probe = require('./platformProbe');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // This only starts the write; a test that seeds an id awaits ready before it loads.
  const ready = stored ? storage.setItem('DEVICE_UNIQUE_ID', stored) : Promise.resolve();
  return { layer, probe, storage, ready };
}

test('the first run makes an id, keeps it for the run and stores it', async () => {
  const { layer, storage } = freshRun();
  const id = layer.getUniqueId();
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(layer.getUniqueId()).toBe(id);
  await expect(layer.loadUniqueId()).resolves.toBe(id);
  await expect(storage.getItem('DEVICE_UNIQUE_ID')).resolves.toBe(id);
});

test('a later run gives the stored id once it has loaded', async () => {
  const { layer, storage, ready } = freshRun('stored-id');
  await ready;
  await expect(layer.loadUniqueId()).resolves.toBe('stored-id');
  expect(layer.getUniqueId()).toBe('stored-id');
  await expect(storage.getItem('DEVICE_UNIQUE_ID')).resolves.toBe('stored-id');
});

test('a test can play a device without an id', () => {
  const { layer, probe } = freshRun();
  // An override other than null wins and keeps getUniqueId from making or loading an id.
  probe.platformProbe.deviceId.override = '';
  expect(layer.getUniqueId()).toBe('');
  expect(probe.platformProbe.deviceId.id).toBe('');
});
