/*
 * Renders a short scene clip and packs it into a complete MP4 held in one buffer. Each frame goes
 * from RGB to planar samples, then through a bit writer into one H.264 slice, and from there into
 * a length-prefixed sample. The parameter sets, slice headers and boxes describe the same stream
 * and must agree on size, profile and field widths. The frames come first because the index in
 * front of them needs their byte sizes, and it is built twice to find where the data starts.
 */
import { clamp, hashText, sceneColour } from './art';

// Local names: a global looked up in a hot loop is slow in some hosts (jest's vm).
const { floor, log2, round } = Math;

// Short clips for introduction videos and video posts, rendered in code on first use.
// H.264 (Baseline) in MP4, every frame an IDR picture of I_PCM macroblocks: raw
// samples, no entropy coding of residuals, which every H.264 decoder plays.

/** Rendition heights offered, with their widths (whole macroblocks). */
export const VIDEO_SIZES: Readonly<Record<number, number>> = { 64: 112, 96: 160 };
export const FRAMES_PER_SECOND = 10;
/**
 * At 10 frames per second, 24 frames last 2.4 seconds.
 */
export const CLIP_FRAMES = 24;

const MB = 16;
const MB_TYPE_I_PCM = 25;

/**
 * Collects bits with the highest first and moves them to the byte list once eight are there. Bits
 * of an unfinished byte are not part of done(), so a payload must end with trailing() or another
 * alignment.
 */
class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.used += 1;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i -= 1) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    // Writes value + 1 in binary after as many zeros as it has bits beyond the first. For 25 the
    // code is 26 (11010) and length is 4, giving 0000 11010.
    const code = value + 1;
    const length = floor(log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    // Maps signed values to 0, 1, -1, 2, -2 in that order: 1 becomes 1, -1 becomes 2 and 2 becomes
    // 3.
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get aligned(): boolean {
    return this.used === 0;
  }

  alignWithZeros(): void {
    while (this.used !== 0) this.bit(0);
  }

  /**
   * Goes straight to the byte list, past the pending bits, so call it only on a byte boundary;
   * otherwise the byte would land ahead of bits written earlier.
   */
  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  /** rbsp_trailing_bits: a one, then zeros to the byte boundary. */
  trailing(): void {
    this.bit(1);
    this.alignWithZeros();
  }

  done(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit with emulation prevention bytes inserted into its payload. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    // Two zeros followed by a byte of 0 to 3 could be read as a start code or an escape. A 3 goes
    // in between, so 00 00 01 becomes 00 00 03 01, and the count starts again.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * These three go into both the sequence parameters and the avcC box, which have to match.
 */
const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

function sequenceParameters(width: number, height: number): Buffer {
  const w = new BitWriter();
  w.bits(PROFILE_BASELINE, 8);
  w.bits(CONSTRAINTS, 8);
  w.bits(LEVEL, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output in decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  // Sizes are stored in macroblocks minus one: 160 by 96 gives 9 and 5. With cropping off, both
  // sides must be multiples of 16.
  w.ue(width / MB - 1);
  w.ue(height / MB - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nal(3, 7, w.done());
}

function pictureParameters(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // Lets the slice header carry disable_deblocking_filter_idc; with 0 here, idrSlice would write a
  // field that the decoder does not expect.
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(3, 8, w.done());
}

/** Planar 4:2:0 samples of one frame. */
interface Frame {
  y: Uint8Array;
  u: Uint8Array;
  v: Uint8Array;
}

// PCM samples stay above 0 (older decoders refuse a 0 there).
const sample = (value: number) => round(clamp(value, 1, 255));

function renderFrame(seed: number, phase: number, width: number, height: number): Frame {
  const y = new Uint8Array(width * height);
  const u = new Uint8Array((width / 2) * (height / 2));
  const v = new Uint8Array((width / 2) * (height / 2));
  // Chroma is summed as floats and rounded once at the end; adding quarters to the byte arrays
  // directly would lose the fractions.
  const cb = new Float64Array(u.length);
  const cr = new Float64Array(v.length);
  for (let row = 0; row < height; row += 1) {
    for (let col = 0; col < width; col += 1) {
      const [r, g, b] = sceneColour(
        seed,
        phase,
        (col + 0.5) / width,
        (row + 0.5) / height,
        1 / height,
      );
      // BT.601, limited range.
      y[row * width + col] = sample(16 + (65.738 * r + 129.057 * g + 25.064 * b) / 256);
      // Each 2 by 2 block of pixels shares one chroma sample and adds a quarter per pixel. At
      // width 112, row 3 and column 5 go to 1 * 56 + 2 = 58.
      const at = (row >> 1) * (width / 2) + (col >> 1);
      cb[at] = (cb[at] ?? 0) + (128 + (-37.945 * r - 74.494 * g + 112.439 * b) / 256) / 4;
      cr[at] = (cr[at] ?? 0) + (128 + (112.439 * r - 94.154 * g - 18.285 * b) / 256) / 4;
    }
  }
  cb.forEach((value, i) => (u[i] = sample(value)));
  cr.forEach((value, i) => (v[i] = sample(value)));
  return { y, u, v };
}

function idrSlice(frame: Frame, width: number, height: number, idrPicId: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I (all slices of the picture)
  w.ue(0); // pic_parameter_set_id
  // Four bits, because log2_max_frame_num_minus4 is 0 in the sequence parameters. Changing that
  // value changes this width too.
  w.bits(0, 4); // frame_num
  w.ue(idrPicId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const across = width / MB;
  const down = height / MB;
  const chromaWidth = width / 2;
  for (let mbRow = 0; mbRow < down; mbRow += 1) {
    for (let mbCol = 0; mbCol < across; mbCol += 1) {
      w.ue(MB_TYPE_I_PCM);
      // I_PCM samples start on a byte boundary. Then come 256 luma bytes, 64 of u and 64 of v, 384
      // in all, which leave the writer aligned for the next macroblock.
      w.alignWithZeros();
      for (let row = 0; row < MB; row += 1) {
        const start = (mbRow * MB + row) * width + mbCol * MB;
        for (let col = 0; col < MB; col += 1) w.byte(frame.y[start + col] ?? 128);
      }
      for (const plane of [frame.u, frame.v]) {
        for (let row = 0; row < MB / 2; row += 1) {
          const start = (mbRow * (MB / 2) + row) * chromaWidth + mbCol * (MB / 2);
          for (let col = 0; col < MB / 2; col += 1) w.byte(plane[start + col] ?? 128);
        }
      }
    }
  }
  w.trailing();
  return nal(3, 5, w.done());
}

// MP4 boxes.

function box(type: string, ...parts: Buffer[]): Buffer {
  const payload = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  // The size field counts its own 8-byte header as well as the payload.
  header.writeUInt32BE(8 + payload.length, 0);
  header.write(type, 4, 'ascii');
  return Buffer.concat([header, payload]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, i) => out.writeUInt32BE(value >>> 0, i * 4));
  return out;
}

function u16(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((value, i) => out.writeUInt16BE(value & 0xffff, i * 2));
  return out;
}

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);
const TIMESCALE = 1000;

function movie(
  width: number,
  height: number,
  sps: Buffer,
  pps: Buffer,
  sizes: number[],
  dataOffset: number,
): Buffer {
  // 1000 / 10 gives 100 ticks per frame, and 24 frames give 2400. The rate must divide TIMESCALE,
  // since u32 drops fractions.
  const delta = TIMESCALE / FRAMES_PER_SECOND;
  const duration = delta * sizes.length;
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const compressor = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1), // frame_count
    compressor,
    u16(0x0018, 0xffff),
    avcC,
  );
  // All frames sit in one chunk, so one offset and a list of sizes locate each of them. Leaving
  // out a sync sample table marks every sample as a place to seek to, which is true as each frame
  // is an IDR picture.
  const sampleTable = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1, sizes.length, delta)),
    fullBox('stsc', 0, 0, u32(1, 1, sizes.length, 1)),
    fullBox('stsz', 0, 0, u32(0, sizes.length, ...sizes)),
    fullBox('stco', 0, 0, u32(1, dataOffset)),
  );
  const media = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0, 0, TIMESCALE, duration), u16(0x55c4, 0)),
    fullBox(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from('vide', 'ascii'),
      u32(0, 0, 0),
      Buffer.from('VideoHandler\0', 'ascii'),
    ),
    box(
      'minf',
      fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
      box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
      sampleTable,
    ),
  );
  const track = box(
    'trak',
    fullBox(
      'tkhd',
      0,
      3,
      u32(0, 0, 1, 0, duration, 0, 0),
      u16(0, 0, 0, 0),
      MATRIX,
      u32(width << 16, height << 16),
    ),
    media,
  );
  return box(
    'moov',
    fullBox(
      'mvhd',
      0,
      0,
      u32(0, 0, TIMESCALE, duration, 0x00010000),
      u16(0x0100, 0),
      u32(0, 0),
      MATRIX,
      Buffer.alloc(24),
      u32(2),
    ),
    track,
  );
}

/** An MP4 clip of `height` pixels (a key of VIDEO_SIZES); `key` varies the scene. */
export function makeMp4(key: string, height: number): Buffer {
  const width = VIDEO_SIZES[height];
  if (width === undefined) throw new Error(`no rendition of height ${height}`);
  const seed = hashText(key);
  const sps = sequenceParameters(width, height);
  const pps = pictureParameters();
  const samples: Buffer[] = [];
  for (let i = 0; i < CLIP_FRAMES; i += 1) {
    // Phase runs from 0 on the first frame to 1 on the last, carrying the sun across. The picture
    // id alternates between 0 and 1 because consecutive IDR pictures must have different ids.
    const slice = idrSlice(
      renderFrame(seed, i / (CLIP_FRAMES - 1), width, height),
      width,
      height,
      i % 2,
    );
    const length = Buffer.alloc(4);
    length.writeUInt32BE(slice.length);
    samples.push(Buffer.concat([length, slice]));
  }
  const sizes = samples.map((s) => s.length);
  const fileType = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The draft serves only to measure the index. The offset takes four bytes whatever its value, so
  // the second build has the same length, and the first sample lies after ftyp, moov and the
  // 8-byte mdat header.
  const draft = movie(width, height, sps, pps, sizes, 0);
  const moov = movie(width, height, sps, pps, sizes, fileType.length + draft.length + 8);
  return Buffer.concat([fileType, moov, box('mdat', ...samples)]);
}
