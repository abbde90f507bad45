// Adds the over-the-air update settings to app.json: the update service's address and the
// certificate every downloaded package must be signed with. Without a certificate no update
// service is configured, so a phone build never runs an unsigned package.
module.exports = ({ config }) => {
  const certificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE;
  const url = process.env.UPDATES_URL;
  if (!certificate || !url) return { ...config, updates: { ...config.updates, enabled: false } };
  return {
    ...config,
    updates: {
      ...config.updates,
      enabled: true,
      url,
      checkAutomatically: 'ON_LOAD',
      codeSigningCertificate: certificate,
      codeSigningMetadata: {
        keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID || 'main',
        alg: 'rsa-v1_5-sha256',
      },
    },
  };
};
