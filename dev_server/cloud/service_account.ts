import { createPublicKey, generateKeyPairSync } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

/** A service account the stand-in's token endpoint knows: its e-mail and public key. */
export interface StandInServiceAccount {
  readonly clientEmail: string;
  readonly publicKeyPem: string;
}

export interface GeneratedServiceAccount {
  readonly account: StandInServiceAccount;
  /** The key file in Google's JSON format, as an installation supplies it. */
  readonly credentialsJson: string;
}

/** A fresh RSA key pair made at run time, so no key is ever kept in the repository. */
export function generateServiceAccount(clientEmail = 'zev-photos@stand-in.iam.gserviceaccount.com', tokenUri?: string): GeneratedServiceAccount {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const credentials = {
    type: 'service_account',
    project_id: 'stand-in',
    private_key_id: 'stand-in-key',
    private_key: privateKey,
    client_email: clientEmail,
    client_id: '0',
    ...(tokenUri ? { token_uri: tokenUri } : {}),
  };
  return { account: { clientEmail, publicKeyPem: publicKey }, credentialsJson: JSON.stringify(credentials, null, 2) };
}

/**
 * The development run's service account: the key file at `path` when there is one (the
 * public key is derived from its private key), otherwise a new one written there, which git
 * ignores.
 */
export async function loadOrCreateServiceAccount(path: string): Promise<StandInServiceAccount> {
  if (existsSync(path)) {
    const { client_email: clientEmail, private_key: privateKey } = JSON.parse(await readFile(path, 'utf8')) as { client_email: string; private_key: string };
    return { clientEmail, publicKeyPem: createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString() };
  }
  const generated = generateServiceAccount();
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, generated.credentialsJson, { mode: 0o600 });
  return generated.account;
}
