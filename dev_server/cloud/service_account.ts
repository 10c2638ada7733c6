import { generateKeyPairSync } from 'node:crypto';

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
