// Prints the value of VITE_OPERATOR_PASSWORD_HASH for a password:
//   npm run hash-password
// The password is asked for twice at a prompt that does not show it, so it never
// lands in the shell's history or in the process list. Piped input (one line,
// for scripted set-ups) is read as it is.
import { createInterface } from 'node:readline';
import { tsImport } from 'tsx/esm/api';

const { hashOperatorPassword } = await tsImport('../src/console/operatorCredential.ts', import.meta.url);

/** Reads one line from the terminal without echoing it. */
function askHidden(question) {
  return new Promise((resolve, reject) => {
    const { stdin, stderr } = process;
    stderr.write(question);
    stdin.setRawMode(true);
    stdin.resume();
    stdin.setEncoding('utf8');
    let typed = '';
    const onData = (chunk) => {
      for (const char of chunk) {
        if (char === '\r' || char === '\n') {
          done();
          stderr.write('\n');
          resolve(typed);
          return;
        }
        if (char === '\u0003' || char === '\u0004') {
          done();
          stderr.write('\n');
          reject(new Error('İptal edildi.'));
          return;
        }
        if (char === '\u007f' || char === '\b') typed = [...typed].slice(0, -1).join('');
        else if (char >= ' ') typed += char;
      }
    };
    const done = () => {
      stdin.off('data', onData);
      stdin.setRawMode(false);
      stdin.pause();
    };
    stdin.on('data', onData);
  });
}

async function readPiped() {
  const lines = createInterface({ input: process.stdin });
  for await (const line of lines) return line;
  return '';
}

async function readPassword() {
  if (!process.stdin.isTTY) return readPiped();
  const first = await askHidden('Yönetim şifresi: ');
  const second = await askHidden('Şifre (tekrar): ');
  if (first !== second) throw new Error('Şifreler aynı değil.');
  return first;
}

if (process.argv.length > 2) {
  console.error('Şifreyi komut satırına yazmayın; npm run hash-password sorar.');
  process.exit(1);
}

try {
  const password = await readPassword();
  if (password === '') throw new Error('Şifre boş olamaz.');
  // The hash ships inside the program, so a short password falls to guessing however slow the hash is.
  if (password.length < 12) console.error('Uyarı: 12 karakterden kısa bir şifre kolay tahmin edilir.');
  console.log(await hashOperatorPassword(password));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
