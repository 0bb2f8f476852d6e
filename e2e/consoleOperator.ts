/**
 * The operator pair the browser tests build the program with. The hash is what
 * `npm run hash-password` printed for this test-only password.
 */
export const OPERATOR = {
  username: 'konsol-e2e',
  password: 'konsol-e2e-sifre-2026',
  passwordHash:
    'pbkdf2-sha256:600000:6a5e0607f2dd77934b74d0e68d61c64a:853138d77756e613d9ef65b325998e225710c0f565cc6c4614dffd9a7773ba79',
};
