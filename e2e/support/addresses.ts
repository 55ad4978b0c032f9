/** One local backend serves both builds during a run; E2E_PORT lets parallel runs stay apart. */
export function e2eAddresses() {
  const port = Number(process.env['E2E_PORT'] ?? 8200);
  const adminPort = port + 1;
  return {
    port,
    adminPort,
    membersUrl: `http://127.0.0.1:${port}`,
    adminUrl: `http://127.0.0.1:${adminPort}`,
  };
}

/** The administrator account the test server creates at start. */
export const E2E_ADMIN = {
  email: 'admin@example.org',
  password: 'e2e-only-password-9f3b',
};
