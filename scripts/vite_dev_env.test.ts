import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { devEnvText, envForStandInPort } from './vite_dev_env';

describe('the environment file of the development server', () => {
  it('names the chosen stand-in port at every address of the checked-in file', () => {
    const checkedIn = readFileSync('public/lib/.env', 'utf8');
    const moved = envForStandInPort(checkedIn, '7402');
    const addresses = moved.split('\n').filter((line) => line.includes('://'));
    expect(addresses.length).toBeGreaterThan(0);
    for (const line of addresses) expect(line).toContain('=http://127.0.0.1:7402/');
    // only the port moved
    expect(moved.replaceAll(':7402/', ':8787/')).toBe(checkedIn);
  });

  it.each([
    ['another host', 'GEOCODER_URL=https://nominatim.openstreetmap.org/reverse'],
    ['a longer port', 'PRO_API_URL=http://127.0.0.1:87870/api/'],
    ['another loopback name', 'PRO_API_URL=http://localhost:8787/api/'],
  ])('leaves %s as it is', (_kind, line) => {
    expect(envForStandInPort(line, '7402')).toBe(line);
  });

  it('names its stand-in as the one origin trusted over plain HTTP, which the checked-in file does not', () => {
    const checkedIn = readFileSync('public/lib/.env', 'utf8');
    expect(checkedIn).not.toContain('TEST_TRUSTED_HTTP_ORIGINS');
    const served = devEnvText(checkedIn, '7402');
    expect(served.split('\n').filter((line) => line.startsWith('TEST_TRUSTED_HTTP_ORIGINS='))).toEqual(['TEST_TRUSTED_HTTP_ORIGINS=http://127.0.0.1:7402']);
    expect(served.startsWith(envForStandInPort(checkedIn, '7402'))).toBe(true);
  });
});
