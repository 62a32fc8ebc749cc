import { ColorMatrixFilter, Filter, GlProgram, type ColorMatrix as PixiColorMatrix } from "pixi.js";
import { saturationMatrix } from "../ColorMatrix";

/** A colour-matrix filter from a 4×5 matrix given row by row. */
export function colorFilter(matrix: readonly number[]): ColorMatrixFilter {
  const f = new ColorMatrixFilter();
  f.matrix = [...matrix] as PixiColorMatrix;
  return f;
}

/** A filter keeping `amount` of the picture's saturation (0: grey, 1: unchanged), luminance-weighted. */
export function saturationFilter(amount = 0): ColorMatrixFilter {
  return colorFilter(saturationMatrix(amount));
}

let sharedGray: ColorMatrixFilter | null = null;

/** The filter list that shows a display object in grey (one filter, shared). */
export function grayFilters(): ColorMatrixFilter[] {
  sharedGray ??= saturationFilter(0);
  return [sharedGray];
}

const GLOW_VERTEX = `in vec2 aPosition;
out vec2 vTextureCoord;
uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform vec4 uOutputTexture;
void main(void) {
  vec2 position = aPosition * uOutputFrame.zw + uOutputFrame.xy;
  position.x = position.x * (2.0 / uOutputTexture.x) - 1.0;
  position.y = position.y * (2.0 * uOutputTexture.z / uOutputTexture.y) - uOutputTexture.z;
  gl_Position = vec4(position, 0.0, 1.0);
  vTextureCoord = aPosition * (uOutputFrame.zw * uInputSize.zw);
}`;

// (The sizes are highp as in the vertex stage: uniforms shared by both stages must agree.)
// Sums the alpha around each pixel in rings out to the blur distance and lays the glow colour under the
// picture in proportion.
const GLOW_FRAGMENT = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform highp vec4 uInputSize;
uniform highp vec4 uInputClamp;
uniform vec4 uGlowColor;
uniform float uDistance;
uniform float uStrength;
const float PI = 3.14159265;
const float ANGLES = 12.0;
const float RINGS = 4.0;
void main(void) {
  vec4 own = texture(uTexture, vTextureCoord);
  float total = 0.0;
  float count = 0.0;
  for (float a = 0.0; a < ANGLES; a += 1.0) {
    vec2 dir = vec2(cos(a * 2.0 * PI / ANGLES), sin(a * 2.0 * PI / ANGLES));
    for (float r = 1.0; r <= RINGS; r += 1.0) {
      vec2 offset = dir * (uDistance * r / RINGS) * uInputSize.zw;
      vec2 at = clamp(vTextureCoord + offset, uInputClamp.xy, uInputClamp.zw);
      total += texture(uTexture, at).a * (1.0 - (r - 1.0) / RINGS);
      count += 1.0 - (r - 1.0) / RINGS;
    }
  }
  float glow = clamp(total / count * uStrength, 0.0, 1.0) * uGlowColor.a;
  finalColor = own + vec4(uGlowColor.rgb * glow, glow) * (1.0 - own.a);
}`;

function rgb(color: string | number): [number, number, number] {
  const n = typeof color === "number" ? color : parseInt(color.replace("#", ""), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/** A soft glow of one colour round the picture's shape, `blur` points wide, with no offset. */
export class GlowFilter extends Filter {
  constructor(color: string | number = "#fff400", blur = 10, strength = 2) {
    const [r, g, b] = rgb(color);
    super({
      glProgram: GlProgram.from({ vertex: GLOW_VERTEX, fragment: GLOW_FRAGMENT, name: "glow-filter" }),
      resources: {
        glowUniforms: {
          uGlowColor: { value: new Float32Array([r, g, b, 1]), type: "vec4<f32>" },
          uDistance: { value: blur, type: "f32" },
          uStrength: { value: strength, type: "f32" },
        },
      },
      padding: Math.ceil(blur) + 2,
    });
  }
}
