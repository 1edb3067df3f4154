// The three action types of one operation: "REQUEST_", "FETCH_" and "RECEIVE_" and its stem.
export const triple = <S extends string>(stem: S) =>
  ({
    [`REQUEST_${stem}`]: `REQUEST_${stem}`,
    [`FETCH_${stem}`]: `FETCH_${stem}`,
    [`RECEIVE_${stem}`]: `RECEIVE_${stem}`,
  }) as { [K in `REQUEST_${S}` | `FETCH_${S}` | `RECEIVE_${S}`]: K };
