// In the browser the HTTP cache keeps network pictures; addresses are shown as they are.

export async function cachedImageUri(url: string): Promise<string> {
  return url;
}

export async function forgetCachedImage(_url: string): Promise<void> {}
