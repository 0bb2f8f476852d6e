// Prints the value of VITE_OPERATOR_PASSWORD_HASH for a password:
//   npm run hash-password -- 'the password'
import { createHash, randomBytes } from 'node:crypto';

const password = process.argv[2];
if (!password) {
  console.error("Kullanım: npm run hash-password -- 'şifre'");
  process.exit(1);
}
const salt = randomBytes(16).toString('hex');
const digest = createHash('sha256')
  .update(salt + password, 'utf8')
  .digest('hex');
console.log(`sha256:${salt}:${digest}`);
