// Streaming UTF-8: a character whose bytes are split between chunks is completed by the next chunk,
// malformed bytes become U+FFFD. The platform's TextDecoder does this when it exists.

export interface Utf8StreamDecoder {
  decode(chunk: Uint8Array): string;
  /** Whatever is left when the stream ends; an unfinished character becomes U+FFFD. */
  end(): string;
}

export function createUtf8StreamDecoder(options: { preferPlatform?: boolean } = {}): Utf8StreamDecoder {
  if ((options.preferPlatform ?? true) && typeof TextDecoder === 'function') {
    const decoder = new TextDecoder('utf-8');
    return { decode: (chunk) => decoder.decode(chunk, { stream: true }), end: () => decoder.decode() };
  }
  return createOwnDecoder();
}

const REPLACEMENT = '\uFFFD';

// The WHATWG UTF-8 decoder algorithm, kept for platforms without a streaming TextDecoder.
function createOwnDecoder(): Utf8StreamDecoder {
  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;

  function reset() {
    codePoint = 0;
    needed = 0;
    seen = 0;
    lower = 0x80;
    upper = 0xbf;
  }

  function decode(chunk: Uint8Array): string {
    let out = '';
    for (let i = 0; i < chunk.length; i++) {
      const byte = chunk[i];
      if (needed === 0) {
        if (byte <= 0x7f) out += String.fromCharCode(byte);
        else if (byte >= 0xc2 && byte <= 0xdf) {
          needed = 1;
          codePoint = byte & 0x1f;
        } else if (byte >= 0xe0 && byte <= 0xef) {
          if (byte === 0xe0) lower = 0xa0;
          if (byte === 0xed) upper = 0x9f;
          needed = 2;
          codePoint = byte & 0xf;
        } else if (byte >= 0xf0 && byte <= 0xf4) {
          if (byte === 0xf0) lower = 0x90;
          if (byte === 0xf4) upper = 0x8f;
          needed = 3;
          codePoint = byte & 0x7;
        } else out += REPLACEMENT;
        continue;
      }
      if (byte < lower || byte > upper) {
        reset();
        out += REPLACEMENT;
        i -= 1; // the byte starts afresh
        continue;
      }
      lower = 0x80;
      upper = 0xbf;
      codePoint = (codePoint << 6) | (byte & 0x3f);
      seen += 1;
      if (seen === needed) {
        out += String.fromCodePoint(codePoint);
        reset();
      }
    }
    return out;
  }

  return {
    decode,
    end() {
      const pending = needed !== 0;
      reset();
      return pending ? REPLACEMENT : '';
    },
  };
}
