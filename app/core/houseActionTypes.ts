// The house slice's action types. The work and customer slices follow some of them beside the
// house slice, so they live in the base, where all three reach them without reaching into an
// area. The cycle change is "CHANGECYCLE" here, as the services' other clients know it.
import { triple } from './actionTypes';

export const houseTypes = {
  ...triple('HOUSE_QUERY_LIST'),
  ...triple('HOUSE_ASSESS'),
  ...triple('HOUSE_ATTENTION_LIST'),
  ...triple('HOUSE_ATTENTION_DETAIL'),
  ...triple('HOUSE_ATTENTION_DELETE'),
  ...triple('HOUSE_ATTENTION_CHANGECYCLE'),
};
