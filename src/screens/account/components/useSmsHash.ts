import { useEffect, useState } from 'react';

import { smsReader } from '@/components/platform';

/** The app's first SMS hash, empty until the reader gives it (and for good in the browser). */
export function useSmsHash(): string {
  const [hash, setHash] = useState('');
  useEffect(() => {
    let open = true;
    void smsReader.getHashes().then((hashes) => {
      if (open) setHash(hashes[0] ?? '');
    });
    return () => {
      open = false;
    };
  }, []);
  return hash;
}
