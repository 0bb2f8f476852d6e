import { useEffect, useState } from 'react';

/** A preview address for a chosen file, released when the file changes or the screen goes. */
export function useObjectUrl(file: File | null): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (!file) return;
    const address = URL.createObjectURL(file);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the address exists only once the effect made it
    setUrl(address);
    return () => {
      URL.revokeObjectURL(address);
      setUrl('');
    };
  }, [file]);
  return file ? url : '';
}
