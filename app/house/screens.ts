// The house area's screens, fetched as one chunk.
export {};
