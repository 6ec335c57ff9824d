// @ts-check
// Walks every MPEG-1/2/2.5 Layer III frame of an MP3 file, so a broken or truncated
// recording is caught before it reaches a learner.

const BITRATES_KBPS = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES = {
  mpeg1: [44100, 48000, 32000],
  mpeg2: [22050, 24000, 16000],
  'mpeg2.5': [11025, 12000, 8000],
};
/** @typedef {'mpeg1' | 'mpeg2' | 'mpeg2.5'} Version */
/** @type {(Version | null)[]} */
const VERSIONS = ['mpeg2.5', null, 'mpeg2', 'mpeg1'];

/**
 * Parses the four-byte frame header at `offset`, or returns null when it is not a Layer III header.
 * @param {Uint8Array} bytes
 * @param {number} offset
 */
export function readFrameHeader(bytes, offset) {
  if (offset + 4 > bytes.length) return null;
  const [b0, b1, b2, b3] = bytes.subarray(offset, offset + 4);
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const version = VERSIONS[(b1 >> 3) & 3];
  const layerIII = ((b1 >> 1) & 3) === 1;
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (!version || !layerIII || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const bitrate = BITRATES_KBPS[version === 'mpeg1' ? 'mpeg1' : 'mpeg2'][bitrateIndex] * 1000;
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const padding = (b2 >> 1) & 1;
  const samples = version === 'mpeg1' ? 1152 : 576;
  const length = Math.floor(((samples / 8) * bitrate) / sampleRate) + padding;
  const channels = b3 >> 6 === 3 ? 1 : 2;
  return { version, bitrate, sampleRate, padding, samples, length, channels };
}

/** @param {Uint8Array} bytes */
function id3v2Length(bytes) {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size = (bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9];
  const footer = bytes[5] & 0x10 ? 10 : 0;
  return 10 + size + footer;
}

/** @param {Uint8Array} bytes */
function id3v1Length(bytes) {
  const at = bytes.length - 128;
  return at >= 0 && bytes[at] === 0x54 && bytes[at + 1] === 0x41 && bytes[at + 2] === 0x47 ? 128 : 0;
}

/**
 * Walks the whole stream and describes it; throws on anything that is not a clean run of
 * Layer III frames (garbage, a truncated last frame, a change of sample rate).
 * @param {Uint8Array} bytes
 */
export function readMp3(bytes) {
  const end = bytes.length - id3v1Length(bytes);
  let offset = id3v2Length(bytes);
  let frames = 0;
  let samples = 0;
  let first = null;
  while (offset < end) {
    const header = readFrameHeader(bytes, offset);
    if (!header) throw new Error(`no MPEG Layer III frame at byte ${offset}`);
    if (offset + header.length > end) throw new Error(`frame at byte ${offset} runs past the end`);
    if (first && header.sampleRate !== first.sampleRate) throw new Error(`sample rate changes at byte ${offset}`);
    first ??= header;
    frames += 1;
    samples += header.samples;
    offset += header.length;
  }
  if (!first) throw new Error('no audio frames');
  return {
    frames,
    version: first.version,
    sampleRate: first.sampleRate,
    bitrate: first.bitrate,
    channels: first.channels,
    duration: samples / first.sampleRate,
  };
}
