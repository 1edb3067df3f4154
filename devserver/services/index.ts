// Every endpoint the fake answers. A new endpoint file only needs its list added here.
import type { Endpoint } from '../types';
import { accountEndpoints } from './account';
import { companyEndpoints } from './company';
import { geoEndpoints } from './geo';
import { houseEndpoints } from './house';
import { industryEndpoints } from './industry';
import { officeEndpoints } from './office';
import { parkEndpoints } from './park';
import { noticeEndpoints } from './notices';
import { parkDetailEndpoints } from './parkDetail';
import { statisticsEndpoints } from './statistics';
import { uploadEndpoints } from './uploads';

/**
 * Joins the lists into one array, each keeping its own order. Nothing here checks for repeated
 * paths, and some entries, such as the park's news pages and event records, are prefixes, so a new
 * path should not fall under one of those.
 */
export const allEndpoints: Endpoint[] = [
  ...accountEndpoints,
  ...officeEndpoints,
  ...companyEndpoints,
  ...parkEndpoints,
  ...parkDetailEndpoints,
  ...houseEndpoints,
  ...statisticsEndpoints,
  ...noticeEndpoints,
  ...geoEndpoints,
  ...industryEndpoints,
  ...uploadEndpoints,
];
