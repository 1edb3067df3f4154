// Native builds talk to the demo services on the development machine, unless the build names a
// deployment's services: a phone cannot reach the machine's loopback. The bundler writes each
// variable's value in when it bundles, and only where it is spelled out in full.
import { sharedSettings } from './settingsValues';

const given = (value: string | undefined): string | undefined => value?.trim() || undefined;

/** A base address that relative paths are appended to: it ends in "/". */
const base = (value: string | undefined, fallback: string): string =>
  given(value)?.replace(/\/*$/, '/') ?? fallback;

/** The share host takes "/#/JWParkShare" after it: no "/" of its own at the end. */
const shareHost = (value: string | undefined, fallback: string): string =>
  given(value)?.replace(/\/+$/, '') || fallback;

export const defaultSettings = {
  HOST: base(process.env.EXPO_PUBLIC_VQPARK_HOST, 'http://127.0.0.1:8080/jwrm/'),
  DATAHOST: base(process.env.EXPO_PUBLIC_VQPARK_DATAHOST, 'http://127.0.0.1:8080/vqdp/'),
  GEOHOST: base(process.env.EXPO_PUBLIC_VQPARK_GEOHOST, 'http://127.0.0.1:8080/geo/'),
  SHAREHOST: shareHost(process.env.EXPO_PUBLIC_VQPARK_SHAREHOST, 'http://127.0.0.1:8080'),
  SHARETHUMB:
    given(process.env.EXPO_PUBLIC_VQPARK_SHARETHUMB) ??
    'http://127.0.0.1:8080/jwrm/app/share/thumb.png',
  ...sharedSettings,
};
