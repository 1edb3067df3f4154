// The company area's pieces that park screens draw (the category groups, the row renderers and
// their press targets), fetched with the company chunk the first time a park screen needs them.
import { useEffect, useState } from 'react';

import type { CompanyParts } from '../company/companyParts';
import { getErrorTip } from '../core/api';

export type { CompanyParts };

let loaded: CompanyParts | null = null;

export function loadCompanyParts(): Promise<CompanyParts> {
  return import('../company/screens').then((module) => {
    loaded = module.companyParts;
    return loaded;
  });
}

/** The pieces once fetched; null until then (a failed fetch shows the network tip). */
export function useCompanyParts(): CompanyParts | null {
  const [parts, setParts] = useState(loaded);
  useEffect(() => {
    if (parts) return undefined;
    let live = true;
    loadCompanyParts().then(
      (fetched) => {
        if (live) setParts(fetched);
      },
      (error) => getErrorTip(error),
    );
    return () => {
      live = false;
    };
  }, [parts]);
  return parts;
}
