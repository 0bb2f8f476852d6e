import type { RequestBody } from '../../fields';
import type { Company } from '../../store';
import { readPicture, type UploadStore } from '../../uploads';

/** The company's stored logo name, so a replaced logo can be dropped. */
const logoNames = new WeakMap<Company, string>();

/** Stores a newly sent logo (read after every other field) and gives its address; none sent gives undefined. */
export function replaceLogo(body: RequestBody, company: Company, uploads: UploadStore): string | undefined {
  const name = readPicture(body, 'logo', 'Logo', uploads);
  if (name === undefined) return undefined;
  const old = logoNames.get(company);
  if (old) uploads.remove(old);
  logoNames.set(company, name);
  company.logo_url = uploads.urlOf(name);
  return company.logo_url;
}
