// The banks' logos of the seed cards, served on the app's own origin under "/mock-files/banks/".
import { http, HttpResponse } from 'msw';
import { appOrigin } from '../sign_pages';

/**
 * Used both by bankLogo to build addresses and by the handler's pattern to match them, so the two
 * stay in step when it changes.
 */
const BANK_LOGOS = '/mock-files/banks';

/** 80 × 80 PNG pictures by bank code. */
const LOGOS: Record<string, string> = {
  abc: 'iVBORw0KGgoAAAANSUhEUgAAAFAAAABQCAYAAACOEfKtAAABWUlEQVR42u3cQQ7CMAxEUe7NLbgwrNmBZHtm7B+pW5Q+uS1JbD8ejCXj9Xz/dYHVcIEGph5uDaQaLhbSDS4G0h3OGjINzwoxFU+OmA4nhdyGN4rYeAO/jlxEEdg4qDNe9/BFNIcrh7yM54UYCFcKmYTn8Nu1iAN4k6+HWcCw/3J+iE030b2aaJvDBTwfxOIJq9a25fNSRJ96g2A+ChfhtczxwqOre5QXRt9sFC7FK5/zteibicKiybhv21sAJkZf/2Msij7FVhWAdoDC918s4Bei8OOh2m2ujUIAAQQQQAABBBBAAAEEsBeQpVzBehhAdmM8AdlQZUtfD3j3UIljTQ7Wow7WSe0guagpxY30tvkcQRIsSfElT9oLjzKHjFqR3YU2lHpl1svtKjak3JWC6zUV65T803SCticnesfQvQg8mo+BSA9BOlkCRxNaIOknDdw05ukB1s3xAYGAaGLaBQpHAAAAAElFTkSuQmCC',
  ccb: 'iVBORw0KGgoAAAANSUhEUgAAAFAAAABQCAYAAACOEfKtAAABWUlEQVR42u3cQQ7CMAxEUQ7JGbkmrNmBZHtm7B+pW5Q+uS1JbD8ejCXj+Xr/dYHVcIEGph5uDaQaLhbSDS4G0h3OGjINzwoxFU+OmA4nhdyGN4rYeAO/jlxEEdg4qDNe9/BFNIcrh7yM54UYCFcKmYTn8Nu1iAN4k6+HWcCw/3J+iE030b2aaJvDBTwfxOIJq9a25fNSRJ96g2A+ChfhtczxwqOre5QXRt9sFC7FK5/zteibicKiybhv21sAJkZf/2Msij7FVhWAdoDC918s4Bei8OOh2m2ujUIAAQQQQAABBBBAAAEEsBeQpVzBehhAdmM8AdlQZUtfD3j3UIljTQ7Wow7WSe0guagpxY30tvkcQRIsSfElT9oLjzKHjFqR3YU2lHpl1svtKjak3JWC6zUV65T803SCticnesfQvQg8mo+BSA9BOlkCRxNaIOknDdw05ukB1s3xATlNXbsSjXaWAAAAAElFTkSuQmCC',
  cmb: 'iVBORw0KGgoAAAANSUhEUgAAAFAAAABQCAYAAACOEfKtAAABYElEQVR42u3cwY3DMAxEUTexTaT/Irar3XNuCUByZsgvwNdAfqDtSCL5PIwd4/fn9ffNBVbDBRqYerg1kGq4WEg3uBhIdzhryDQ8K8RUPDliOpwUchveKGLnDXw6YhFVYNOg1njdwxbRHa4a8jSeFWIiXCVkFJ7Db5ciTuBNvh5GAdP+y9khdt1E92qiaw4n8GwQqyesWttWz0sSfeoNgvEo3ITXMccTj67sUd4YfaNRuBWves7nom8kCqsm475tbwGYGH3tj7Eq+hRbVQC6ASrff6mAb4jKj4dqt7k0CgEEEEAAAQQQQAABBBDAZkCWcgXrYQDZjfEEZEOVLX094NlDJY41OVjPOlgntYPkop4UN9LbBDmCJFiS4kuetBUeZQ4htSKrC20o9Qqtl1tVbEi5KwXXeyrWz5f803SCtic3esfQvQg8mo+BSA9BOlkCRxNaIOknDdww5nN5gHV0/ANAIBQyrE+KuAAAAABJRU5ErkJggg==',
  hxb: 'iVBORw0KGgoAAAANSUhEUgAAAFAAAABQCAYAAACOEfKtAAABX0lEQVR42u3cQW7DMAxEUd+lm9z/ML1Ou84uAUjODPkFeBvID7QdSSSfh7Fj/P68/r65wGq4QANTD7cGUg0XC+kGFwPpDmcNmYZnhZiKJ0dMh5NCbsMbRey8gU9HLKIKbBrUGq972CK6w1VDnsazQkyEq4SMwnP47VLECbzJ18MoYNp/OTvErpvoXk10zeEEng1i9YRVa9vqeUmiT71BMB6Fm/A65nji0ZU9yhujbzQKt+JVz/lc9I1EYdVk3LftLQATo6/9MVZFn2KrCkA3QOX7LxXwDVH58VDtNpdGIYAAAggggAACCCCAAALYDMhSrmA9DCC7MZ6AbKiypa8HPHuoxLEmB+tZB+ukdpBc1JPiRnqbIEeQBEtSfMmTtsKjzCGkVmR1oQ2lXqH1cquKDSl3peB6T8X6+ZJ/mk7Q9uRG7xi6F4FH8zEQ6SFIJ0vgaEILJP2kgRvGfC4PsI6Of6f5gRFaYTc1AAAAAElFTkSuQmCC',
  icbc: 'iVBORw0KGgoAAAANSUhEUgAAAFAAAABQCAYAAACOEfKtAAABXUlEQVR42u3cQa7DMAiE4ex7/zO9Y7Xr7l4lYGbgt5Rt5XwiSW0Dz8PYMf6e1/uXC6yGCzQw9XBrINVwsZBucDGQ7nDWkGl4VoipeHLEdDgp5Da8UcTOG/jviEVUgU2DWuN1D1tEd7hqyNN4VoiJcJWQUXgOv12KOIE3+XoYBUz7L2eH2HUT3auJrjmcwLNBrJ6wam1bPS9J9Kk3CMajcBNexxxPPLqyR3lj9I1G4Va86jmfi76RKKyajPu2vQVgYvS1P8aq6FNsVQHoBqh8/6UCfiEqPx6q3ebSKAQQQAABBBBAAAEEEEAAmwFZyhWshwFkN8YTkA1VtvT1gGcPlTjW5GA962Cd1A6Si3pS3EhvE+QIkmBJii950lZ4lDmE1IqsLrSh1Cu0Xm5VsSHlrhRc76lYP1/yT9MJ2p7c6B1D9yLwaD4GIj0E6WQJHE1ogaSfNHDDmM/lAdbR8QHk+Cxd7PAk7AAAAABJRU5ErkJggg==',
};

/** The logo address of a bank code. */
export function bankLogo(bankCode: string): string {
  // Lower-cased because the keys of LOGOS and the handler's pattern use small letters: 'ICBC'
  // gives an address ending in "/mock-files/banks/icbc.png". A code without a picture still gets
  // an address, and the handler then answers it with 404.
  return `${appOrigin()}${BANK_LOGOS}/${bankCode.toLowerCase()}.png`;
}

/**
 * A plain msw handler, as the address is not below "/api/": it needs no session, writes no request
 * record, and `dispatched` keeps it outside its table. The pattern has no start anchor, so it
 * matches on whatever origin appOrigin gives.
 */
export const bankLogoHandlers = [
  http.get(new RegExp(`${BANK_LOGOS}/([a-z]+)\\.png(\\?.*)?$`), ({ request }) => {
    // Reads the path without its query, so "/mock-files/banks/abc.png?v=1" gives 'abc'.
    const code = new URL(request.url).pathname.split('/').pop()?.replace(/\.png$/, '') ?? '';
    // The own-property check matters because the pattern lets through a name such as
    // 'constructor', which a plain lookup would find on Object.prototype and pass on as a logo.
    const logo = Object.prototype.hasOwnProperty.call(LOGOS, code) ? LOGOS[code] : undefined;
    if (logo === undefined) return new HttpResponse(null, { status: 404, statusText: 'Not Found' });
    // atob gives a string with one character per byte, codes 0 to 255. Each code is copied into
    // one byte here; a response made from the string itself would be encoded as UTF-8, turning
    // codes above 127 into two bytes and spoiling the picture.
    const bytes = Uint8Array.from(atob(logo), (c) => c.charCodeAt(0));
    // The array was made for this one picture and fills its whole buffer, so the buffer holds no
    // bytes besides the picture's.
    return new HttpResponse(bytes.buffer, { status: 200, headers: { 'Content-Type': 'image/png' } });
  }),
];
