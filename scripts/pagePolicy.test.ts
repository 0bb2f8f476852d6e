import { pagePolicy } from '../vite.config';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

it('admits pictures from the service API and from nowhere else on the network', () => {
  const policy = pagePolicy('https://api.ornek.test/servis/');
  expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://api.ornek.test']);
  expect(policy).toContain("connect-src 'self' https://api.ornek.test;");
});

it('admits no inline style in the markup, only the style element the notification library writes', () => {
  const policy = pagePolicy('https://api.ornek.test/');
  expect(directive(policy, 'style-src')).toEqual(["'self'"]);
  expect(directive(policy, 'style-src-elem')).toEqual(["'self'", "'unsafe-inline'"]);
  expect(directive(policy, 'script-src')).toEqual(["'self'"]);
});
