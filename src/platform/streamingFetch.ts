/** Browsers and Node stream response bodies with their own fetch. */
export const streamingFetch: typeof fetch = (input, init) => fetch(input, init);
