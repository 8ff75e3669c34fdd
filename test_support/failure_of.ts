/** The error a request failed with; a request that succeeds fails the test instead. */
export async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('The request succeeded');
}

/** The error a reading threw; a reading that succeeds fails the test instead. */
export function readingFailureOf(reading: () => unknown): unknown {
  try {
    reading();
  } catch (error) {
    return error;
  }
  throw new Error('The reading succeeded');
}
