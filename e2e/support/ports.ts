// The journeys' addresses. Besides the app with its own stand-ins, a second build names, through
// its four settings, stand-in services on another origin (with another key), as a real
// deployment would.
export const appPort = Number(process.env.E2E_PORT ?? 8123);
export const elsewhereAppPort = appPort + 1;
export const elsewhereServicesPort = appPort + 2;

export const elsewhere = {
  app: `http://127.0.0.1:${elsewhereAppPort}`,
  backend: `http://127.0.0.1:${elsewhereServicesPort}`,
  scanning: `http://localhost:${elsewhereServicesPort}/`,
  gateway: `http://127.0.0.1:${elsewhereServicesPort}/`,
  services: `http://127.0.0.1:${elsewhereServicesPort}`,
  key: 'fedcba9876543210fedcba9876543210',
  // The terms of service that build's Login links to.
  terms: `http://127.0.0.1:${elsewhereServicesPort}/terms-of-service`,
};

// The language journeys' servers, each with stand-ins of its own so they run beside each other:
// the plain build (the browser's languages choose) and one build per test language.
export const languagePorts = {
  browser: appPort + 3,
  'en-XA': appPort + 4,
  'ar-XB': appPort + 5,
} as const;
