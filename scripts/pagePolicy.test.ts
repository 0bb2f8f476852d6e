import { pagePolicy } from '../vite.config';

it('admits pictures from the service API and from nowhere else on the network', () => {
  const policy = pagePolicy('https://api.ornek.test/servis/');
  const images = policy.split('; ').find((part) => part.startsWith('img-src '));
  expect(images?.split(' ').slice(1)).toEqual(["'self'", 'data:', 'blob:', 'https://api.ornek.test']);
  expect(policy).toContain("connect-src 'self' https://api.ornek.test;");
});
