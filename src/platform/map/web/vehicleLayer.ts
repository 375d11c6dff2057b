// Picture markers drawn by a layer of our own in the map's WebGL context: one quad per marker,
// positions projected on the CPU at each frame. A GeoJSON source would send the whole fleet to a
// worker, tile it and lay out every symbol again for each position change; here a moved marker
// costs a few multiplications and its share of one buffer upload. Quads are plain triangles, not
// instances: software renderers pay dearly for each instance.
import type { CustomLayerInterface, CustomRenderMethodInput, Map as MaplibreMap } from 'maplibre-gl';
import { Atlas, type AtlasSlot } from './atlas';
import { MarkerFeature, Scene, VEHICLES, stats } from './scene';

// Per marker, for presses: centre (CSS px), size (CSS px), angle (radians).
const FLOATS = 5;
// Per marker, for drawing: four corners of position (CSS px) and texture place (0..1).
const VERTEX_FLOATS = 16;

const VERTEX = `#version 300 es
in vec2 a_pos;
in vec2 a_uv;
uniform vec2 u_viewport;
out vec2 v_uv;
void main() {
  gl_Position = vec4(a_pos.x / u_viewport.x * 2.0 - 1.0, 1.0 - a_pos.y / u_viewport.y * 2.0, 0.0, 1.0);
  v_uv = a_uv;
}`;

const FRAGMENT = `#version 300 es
precision mediump float;
uniform sampler2D u_atlas;
in vec2 v_uv;
out vec4 color;
void main() {
  color = texture(u_atlas, v_uv);
}`;

interface Upload {
  slot: AtlasSlot;
  image: TexImageSource;
}

interface Gpu {
  gl: WebGL2RenderingContext;
  program: WebGLProgram;
  vao: WebGLVertexArrayObject;
  vertices: WebGLBuffer;
  indices: WebGLBuffer;
  textures: WebGLTexture[];
  viewport: WebGLUniformLocation | null;
  atlas: WebGLUniformLocation | null;
  /** Markers the buffers have room for. */
  capacity: number;
}

const mercatorX = (lng: number) => (lng + 180) / 360;
const mercatorY = (lat: number) =>
  (180 - (180 / Math.PI) * Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360))) / 360;

/** The order markers are drawn in: by drawing order where one is set (higher on top), else as listed. */
export function drawOrder(features: readonly MarkerFeature[]): number[] {
  const order = features.map((_, i) => i);
  if (features.some((f) => f.properties.z)) {
    order.sort((a, b) => (features[a].properties.z ?? 0) - (features[b].properties.z ?? 0) || a - b);
  }
  return order;
}

export class VehicleLayer implements CustomLayerInterface {
  readonly id = VEHICLES;
  readonly type = 'custom' as const;
  readonly renderingMode = '2d' as const;
  private map: MaplibreMap | undefined;
  private gpu: Gpu | undefined;
  private atlas: Atlas | undefined;
  private uploads: Upload[] = [];
  /** Every placed picture, kept to be sent again should the context be lost. */
  private pictures = new Map<string, TexImageSource>();
  private data = new Float32Array(0);
  private vertices = new Float32Array(0);
  /** Feature index and atlas page of each drawn marker, in drawing order, and how many were drawn. */
  private drawnIndex: number[] = [];
  private drawnPage: number[] = [];
  private drawnCount = 0;
  private order: number[] = [];
  /** Whether positions changed since the last frame drawn. */
  private changed = true;
  /** Whether the last frame placed any picture turned. */
  private turned = false;

  constructor(private readonly scene: Scene) {}

  onAdd(map: MaplibreMap, gl: WebGLRenderingContext | WebGL2RenderingContext) {
    this.map = map;
    if (!this.atlas) {
      const size = typeof gl?.getParameter === 'function' ? Math.min(2048, gl.getParameter(gl.MAX_TEXTURE_SIZE) as number) : 2048;
      this.atlas = new Atlas(size);
    }
    this.gpu = 'createVertexArray' in (gl ?? {}) ? createGpu(gl as WebGL2RenderingContext) : undefined;
    // Added again after a lost context: every picture goes to the new textures.
    this.uploads = [];
    for (const [id, slot] of this.atlas.slots) {
      const image = this.pictures.get(id);
      if (image) this.uploads.push({ slot, image });
    }
    this.invalidate();
  }

  onRemove(_map: MaplibreMap, gl: WebGLRenderingContext | WebGL2RenderingContext) {
    const gpu = this.gpu;
    if (gpu && gpu.gl === gl) {
      for (const t of gpu.textures) gl.deleteTexture(t);
      gl.deleteBuffer(gpu.vertices);
      gl.deleteBuffer(gpu.indices);
      gpu.gl.deleteVertexArray(gpu.vao);
      gl.deleteProgram(gpu.program);
    }
    this.gpu = undefined;
    this.map = undefined;
  }

  /** Positions or pictures changed: drawn at the next frame. */
  invalidate() {
    this.changed = true;
    this.map?.triggerRepaint();
  }

  /** A picture that has arrived: placed now, sent to the GPU at the next frame. */
  addPicture(id: string, image: TexImageSource & { width: number; height: number }, pixelRatio: number) {
    const slot = this.atlas?.place(id, image.width, image.height, pixelRatio);
    if (slot) {
      this.uploads.push({ slot, image });
      this.pictures.set(id, image);
    }
    this.invalidate();
  }

  render(gl: WebGLRenderingContext | WebGL2RenderingContext, args: CustomRenderMethodInput) {
    const map = this.map;
    if (!map) return;
    const ratio = map.getPixelRatio();
    const cssWidth = gl ? gl.drawingBufferWidth / ratio : map.getCanvas().width;
    const cssHeight = gl ? gl.drawingBufferHeight / ratio : map.getCanvas().height;
    const count = this.prepare(args.defaultProjectionData.mainMatrix, map.getCenter().lng, map.getBearing(), cssWidth, cssHeight, ratio);
    if (this.changed) {
      this.changed = false;
      stats.vehicleUpdates += 1;
    }
    // Positions are applied from the first frame with markers; they show once a picture has come.
    if (this.scene.markerList.length > 0) stats.firstUpdateAt ??= performance.now();
    if (count > 0) stats.firstVehiclesDrawnAt ??= performance.now();
    const gpu = this.gpu;
    if (gpu && gpu.gl === gl) this.draw(gpu, count, cssWidth, cssHeight);
  }

  /** Places every marker that has its picture on the screen, in drawing order; returns how many. */
  prepare(matrix: ArrayLike<number>, centerLng: number, bearing: number, width: number, height: number, ratio = 1): number {
    const scene = this.scene;
    const features = scene.markerList;
    const atlas = this.atlas;
    if (!atlas) return 0;
    if (scene.orderDirty || this.order.length !== features.length) {
      this.order = drawOrder(features);
      scene.orderDirty = false;
    }
    if (this.data.length < features.length * FLOATS) {
      const room = Math.max(64, features.length * 2);
      this.data = new Float32Array(room * FLOATS);
      this.vertices = new Float32Array(room * VERTEX_FLOATS);
    }
    const data = this.data;
    const v = this.vertices;
    const drawn = this.drawnIndex;
    const pages = this.drawnPage;
    const page = atlas.pageSize;
    const centerX = mercatorX(centerLng);
    const turn = (-bearing * Math.PI) / 180;
    const m0 = matrix[0];
    const m1 = matrix[1];
    const m3 = matrix[3];
    const m4 = matrix[4];
    const m5 = matrix[5];
    const m7 = matrix[7];
    const m12 = matrix[12];
    const m13 = matrix[13];
    const m15 = matrix[15];
    let n = 0;
    let turned = false;
    for (const i of this.order) {
      const f = features[i];
      const slot = atlas.slots.get(f.properties.icon);
      if (!slot) continue;
      const [lng, lat] = f.geometry.coordinates;
      let x = mercatorX(lng);
      // The copy of the world nearest the centre of the view.
      x += Math.round(centerX - x);
      const y = mercatorY(lat);
      const w = m3 * x + m7 * y + m15;
      const cx = (((m0 * x + m4 * y + m12) / w + 1) / 2) * width;
      const cy = ((1 - (m1 * x + m5 * y + m13) / w) / 2) * height;
      if (!Number.isFinite(cx) || !Number.isFinite(cy)) continue;
      const sw = slot.cssWidth;
      const sh = slot.cssHeight;
      const angle = ((f.properties.rotation ?? 0) * Math.PI) / 180 + turn;
      const o = n * FLOATS;
      data[o] = cx;
      data[o + 1] = cy;
      data[o + 2] = sw;
      data[o + 3] = sh;
      data[o + 4] = angle;
      const u0 = slot.x / page;
      const v0 = slot.y / page;
      const u1 = (slot.x + slot.width) / page;
      const v1 = (slot.y + slot.height) / page;
      const q = n * VERTEX_FLOATS;
      if (angle === 0) {
        // On whole device pixels, a texel each: upright pictures are drawn unsmoothed.
        const left = Math.round((cx - sw / 2) * ratio) / ratio;
        const top = Math.round((cy - sh / 2) * ratio) / ratio;
        corner(v, q, left, top, u0, v0);
        corner(v, q + 4, left + sw, top, u1, v0);
        corner(v, q + 8, left, top + sh, u0, v1);
        corner(v, q + 12, left + sw, top + sh, u1, v1);
      } else {
        turned = true;
        const c = Math.cos(angle);
        const s = Math.sin(angle);
        const hx = sw / 2;
        const hy = sh / 2;
        corner(v, q, cx - hx * c + hy * s, cy - hx * s - hy * c, u0, v0);
        corner(v, q + 4, cx + hx * c + hy * s, cy + hx * s - hy * c, u1, v0);
        corner(v, q + 8, cx - hx * c - hy * s, cy - hx * s + hy * c, u0, v1);
        corner(v, q + 12, cx + hx * c - hy * s, cy + hx * s + hy * c, u1, v1);
      }
      drawn[n] = i;
      pages[n] = slot.page;
      n++;
    }
    drawn.length = pages.length = n;
    this.drawnCount = n;
    this.turned = turned;
    return n;
  }

  /** The marker drawn on top at a point of the map's canvas (CSS px), if any. */
  markerAt(x: number, y: number): MarkerFeature | undefined {
    const data = this.data;
    for (let k = this.drawnCount - 1; k >= 0; k--) {
      const o = k * FLOATS;
      const dx = x - data[o];
      const dy = y - data[o + 1];
      const a = data[o + 4];
      // Into the picture's own axes.
      const u = dx * Math.cos(a) + dy * Math.sin(a);
      const v = -dx * Math.sin(a) + dy * Math.cos(a);
      if (Math.abs(u) <= data[o + 2] / 2 && Math.abs(v) <= data[o + 3] / 2) return this.scene.markerList[this.drawnIndex[k]];
    }
    return undefined;
  }

  /** What the last frame drew, in drawing order: for the tests, which have no GPU. */
  drawn(): { id: string; icon: string; coordinates: number[]; at: [number, number] }[] {
    return this.drawnIndex.slice(0, this.drawnCount).map((i, k) => {
      const f = this.scene.markerList[i];
      return { id: f.properties.id, icon: f.properties.icon, coordinates: [...f.geometry.coordinates], at: [this.data[k * FLOATS], this.data[k * FLOATS + 1]] };
    });
  }

  private draw(gpu: Gpu, count: number, width: number, height: number) {
    const gl = gpu.gl;
    if (this.uploads.length > 0) this.upload(gpu);
    if (count === 0) return;
    gl.useProgram(gpu.program);
    gl.bindVertexArray(gpu.vao);
    if (gpu.capacity * FLOATS < this.data.length) {
      gpu.capacity = this.data.length / FLOATS;
      gl.bindBuffer(gl.ARRAY_BUFFER, gpu.vertices);
      gl.bufferData(gl.ARRAY_BUFFER, this.vertices.byteLength, gl.DYNAMIC_DRAW);
      gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, gpu.indices);
      gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, quadIndices(gpu.capacity), gl.STATIC_DRAW);
    }
    gl.bindBuffer(gl.ARRAY_BUFFER, gpu.vertices);
    gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.vertices, 0, count * VERTEX_FLOATS);
    gl.uniform2f(gpu.viewport, width, height);
    gl.uniform1i(gpu.atlas, 0);
    gl.activeTexture(gl.TEXTURE0);
    gl.enable(gl.BLEND);
    // Pictures are sent premultiplied, as the map blends.
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    // Smoothing only where a picture is turned; upright ones sit texel for pixel.
    const filter = this.turned ? gl.LINEAR : gl.NEAREST;
    // One draw per run of markers whose pictures share a page, in drawing order.
    let start = 0;
    let page = -1;
    for (let k = 0; k <= count; k++) {
      const p = k < count ? this.drawnPage[k] : -1;
      if (p === page) continue;
      if (k > start && page >= 0) {
        gl.bindTexture(gl.TEXTURE_2D, gpu.textures[page]);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, filter);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, filter);
        gl.drawElements(gl.TRIANGLES, (k - start) * 6, gl.UNSIGNED_INT, start * 6 * 4);
      }
      start = k;
      page = p;
    }
    gl.bindVertexArray(null);
  }

  private upload(gpu: Gpu) {
    const gl = gpu.gl;
    const size = this.atlas!.pageSize;
    gl.activeTexture(gl.TEXTURE0);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    for (const { slot, image } of this.uploads) {
      while (gpu.textures.length <= slot.page) {
        const texture = gl.createTexture()!;
        gl.bindTexture(gl.TEXTURE_2D, texture);
        gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, size, size, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
        gpu.textures.push(texture);
      }
      gl.bindTexture(gl.TEXTURE_2D, gpu.textures[slot.page]);
      gl.texSubImage2D(gl.TEXTURE_2D, 0, slot.x, slot.y, gl.RGBA, gl.UNSIGNED_BYTE, image);
    }
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    this.uploads = [];
  }
}

function corner(v: Float32Array, at: number, x: number, y: number, tu: number, tv: number) {
  v[at] = x;
  v[at + 1] = y;
  v[at + 2] = tu;
  v[at + 3] = tv;
}

/** Two triangles per quad, corners in the order top-left, top-right, bottom-left, bottom-right. */
function quadIndices(quads: number): Uint32Array {
  const indices = new Uint32Array(quads * 6);
  for (let k = 0; k < quads; k++) {
    const b = k * 4;
    indices.set([b, b + 1, b + 2, b + 1, b + 3, b + 2], k * 6);
  }
  return indices;
}

function compile(gl: WebGL2RenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type)!;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) throw new Error(`Marker shader: ${gl.getShaderInfoLog(shader)}`);
  return shader;
}

function createGpu(gl: WebGL2RenderingContext): Gpu {
  const program = gl.createProgram()!;
  gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, VERTEX));
  gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, FRAGMENT));
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(`Marker program: ${gl.getProgramInfoLog(program)}`);
  const vao = gl.createVertexArray()!;
  gl.bindVertexArray(vao);
  const vertices = gl.createBuffer()!;
  gl.bindBuffer(gl.ARRAY_BUFFER, vertices);
  const stride = 4 * 4;
  const pos = gl.getAttribLocation(program, 'a_pos');
  gl.enableVertexAttribArray(pos);
  gl.vertexAttribPointer(pos, 2, gl.FLOAT, false, stride, 0);
  const uv = gl.getAttribLocation(program, 'a_uv');
  gl.enableVertexAttribArray(uv);
  gl.vertexAttribPointer(uv, 2, gl.FLOAT, false, stride, 8);
  const indices = gl.createBuffer()!;
  gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, indices);
  gl.bindVertexArray(null);
  return {
    gl,
    program,
    vao,
    vertices,
    indices,
    textures: [],
    viewport: gl.getUniformLocation(program, 'u_viewport'),
    atlas: gl.getUniformLocation(program, 'u_atlas'),
    capacity: 0,
  };
}
