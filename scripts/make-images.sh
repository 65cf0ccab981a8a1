#!/usr/bin/env bash
# Rebuilds every bundled picture of the app and the server's media fixtures.
# All artwork is drawn here as SVG and rasterised, so nothing is downloaded.
#
# Needs: ImageMagick 6/7, librsvg (rsvg-convert) and, optionally, pngquant.
#   apt-get install -y imagemagick librsvg2-bin pngquant
#
# Pictures are sent to low-end phones over slow, metered data, hence the
# progressive JPEGs at quality 72 and the palette PNGs.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
ASSETS="$ROOT/src/assets"
MEDIA="$ROOT/server/fixtures/media"

# Some machines carry a non-ImageMagick "convert" earlier in PATH.
if [[ -z "${IM:-}" ]]; then
  if command -v magick >/dev/null; then IM=magick; else IM=/usr/bin/convert; fi
fi
command -v rsvg-convert >/dev/null || { echo "rsvg-convert is missing" >&2; exit 1; }

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

mkdir -p "$ASSETS/icon" "$ASSETS/images/logo" "$ASSETS/imgs" \
  "$ASSETS/images/background" "$ASSETS/images/intro" "$ASSETS/svg" "$MEDIA"

FONT='font-family="DejaVu Sans"'

# --- helpers -----------------------------------------------------------------

# render SVG_FILE WIDTH HEIGHT OUT_PNG
render() { rsvg-convert -w "$2" -h "$3" -o "$4" "$1"; }

# jpg NAME WIDTH HEIGHT OUT  (reads $TMP/NAME.svg)
jpg() {
  render "$TMP/$1.svg" "$2" "$3" "$TMP/$1.png"
  "$IM" "$TMP/$1.png" -background white -flatten -strip -interlace Plane \
    -sampling-factor 4:2:0 -quality 72 "JPEG:$4"
}

# png NAME WIDTH HEIGHT OUT  (reads $TMP/NAME.svg, keeps transparency)
png() {
  render "$TMP/$1.svg" "$2" "$3" "$TMP/$1.png"
  if command -v pngquant >/dev/null; then
    pngquant --quality=70-95 --strip --force --output "$4" "$TMP/$1.png"
  else
    "$IM" "$TMP/$1.png" -strip -colors 255 "PNG8:$4"
  fi
}

# --- shared drawings ------------------------------------------------------------

# Product mark in a 100x100 box: an "L" with a magnifying lens in its corner
# (a levy, looked into). Drawn in white; the caller supplies the backdrop.
MARK_FG='<path d="M28 25 V75 H67" fill="none" stroke="#fff" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="60" cy="41" r="11" fill="none" stroke="#fff" stroke-width="6"/>
<path d="M68 49 L75 56" stroke="#fff" stroke-width="6" stroke-linecap="round"/>'
MARK_BG='<rect width="100" height="100" rx="22" fill="#4e8ef7"/>'

# Stack of coins centred on 0,0 (about 70 wide, 60 high).
COINS='<g>
<ellipse cx="0" cy="22" rx="34" ry="11" fill="#c98a12"/><rect x="-34" y="10" width="68" height="12" fill="#e0a526"/><ellipse cx="0" cy="10" rx="34" ry="11" fill="#f6c445"/>
<ellipse cx="0" cy="2" rx="34" ry="11" fill="#c98a12"/><rect x="-34" y="-10" width="68" height="12" fill="#e0a526"/><ellipse cx="0" cy="-10" rx="34" ry="11" fill="#f6c445"/>
<ellipse cx="0" cy="-18" rx="34" ry="11" fill="#c98a12"/><rect x="-34" y="-30" width="68" height="12" fill="#e0a526"/><ellipse cx="0" cy="-30" rx="34" ry="11" fill="#f6c445"/>
<ellipse cx="0" cy="-30" rx="22" ry="6" fill="none" stroke="#e0a526" stroke-width="3"/>
</g>'

# Document sheet with a folded corner, origin top-left, 90x116.
DOC='<g>
<path d="M0 8 Q0 0 8 0 H64 L90 26 V108 Q90 116 82 116 H8 Q0 116 0 108 Z" fill="#fff"/>
<path d="M64 0 V20 Q64 26 70 26 H90 Z" fill="#c9d8f5"/>
<rect x="14" y="38" width="48" height="7" rx="3.5" fill="#4e8ef7"/>
<rect x="14" y="56" width="62" height="6" rx="3" fill="#d5def0"/>
<rect x="14" y="70" width="62" height="6" rx="3" fill="#d5def0"/>
<rect x="14" y="84" width="40" height="6" rx="3" fill="#d5def0"/>
</g>'

# Globe centred on 0,0, radius 50, line-art in the current colour.
GLOBE='<g fill="none" stroke="currentColor" stroke-width="5">
<circle r="50"/><ellipse rx="22" ry="50"/><path d="M-50 0 H50 M0 -50 V50 M-44 -24 H44 M-44 24 H44"/>
</g>'

# Scales of justice centred on 0,0 (about 150 wide, 140 high).
SCALES='<g stroke="#fff" stroke-linecap="round" stroke-linejoin="round" fill="none">
<path d="M0 -62 V58" stroke-width="8"/>
<path d="M-62 -44 H62" stroke-width="7"/>
<circle cx="0" cy="-64" r="8" fill="#fff" stroke="none"/>
<path d="M-40 68 H40" stroke-width="10"/>
<path d="M-62 -44 L-84 10 M-62 -44 L-40 10 M62 -44 L40 10 M62 -44 L84 10" stroke-width="3"/>
<path d="M-88 10 H-36 Q-38 34 -62 34 Q-86 34 -88 10 Z M36 10 H88 Q86 34 62 34 Q38 34 36 10 Z" fill="#fff" stroke-width="3"/>
</g>'

# Light bulb centred on 0,0 (about 80 wide, 120 high).
BULB='<g>
<circle cx="0" cy="-18" r="38" fill="#ffd84d"/>
<path d="M-22 10 Q-16 22 -16 32 H16 Q16 22 22 10 Z" fill="#ffd84d"/>
<rect x="-18" y="34" width="36" height="9" rx="4" fill="#e6ecf7"/>
<rect x="-16" y="46" width="32" height="9" rx="4" fill="#e6ecf7"/>
<rect x="-9" y="58" width="18" height="7" rx="3.5" fill="#e6ecf7"/>
<path d="M-12 -20 Q0 -8 12 -20 M0 -12 V28" fill="none" stroke="#e0a526" stroke-width="4" stroke-linecap="round"/>
<circle cx="-14" cy="-32" r="8" fill="#fff" opacity=".6"/>
</g>'

# Caption with a soft shadow: caption X Y SIZE ANCHOR TEXT
caption() {
  printf '<text x="%s" y="%s" font-size="%s" text-anchor="%s" %s font-weight="bold" fill="#001a40" opacity=".35" transform="translate(0 2)">%s</text>' "$1" "$2" "$3" "$4" "$FONT" "$5"
  printf '<text x="%s" y="%s" font-size="%s" text-anchor="%s" %s font-weight="bold" fill="#fff">%s</text>' "$1" "$2" "$3" "$4" "$FONT" "$5"
}

# --- favicon ------------------------------------------------------------------------

# 16 px is drawn on the pixel grid so the L stays crisp; larger sizes get the lens.
cat >"$TMP/fav16.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" shape-rendering="crispEdges">
<rect width="16" height="16" rx="3" fill="#4e8ef7"/>
<rect x="4" y="3" width="3" height="10" fill="#fff"/><rect x="4" y="10" width="9" height="3" fill="#fff"/>
</svg>
EOF
cat >"$TMP/fav.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">$MARK_BG$MARK_FG</svg>
EOF
render "$TMP/fav16.svg" 16 16 "$TMP/f16.png"
render "$TMP/fav.svg" 32 32 "$TMP/f32.png"
render "$TMP/fav.svg" 48 48 "$TMP/f48.png"
"$IM" "$TMP/f16.png" "$TMP/f32.png" "$TMP/f48.png" "$ASSETS/icon/favicon.ico"

# --- app icon (manifest) -----------------------------------------------------------------

cat >"$TMP/appicon.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<rect width="100" height="100" rx="22" fill="#4e8ef7"/>
<path d="M0 70 L100 40 V78 Q100 100 78 100 H22 Q0 100 0 78 Z" fill="#fff" opacity=".07"/>
<g transform="translate(5 5) scale(.9)">$MARK_FG</g>
</svg>
EOF
png appicon 512 512 "$ASSETS/imgs/logo.png"

# --- logo: mark + wordmark ----------------------------------------------------------------

# Deep-blue letters with a white halo: plain dark text on the white app header,
# still legible on the blue menu picture; the mark's white rim does the same.
cat >"$TMP/logo.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100">
<g transform="translate(4 14)">
<rect x="0" y="0" width="72" height="72" rx="17" fill="#fff"/>
<g transform="translate(3 3) scale(.66)">$MARK_BG$MARK_FG</g>
</g>
<text x="84" y="63" $FONT font-weight="bold" font-size="35" letter-spacing="-1"
 fill="#00449B" stroke="#fff" stroke-width="7" stroke-linejoin="round" paint-order="stroke">Levyscope</text>
</svg>
EOF
png logo 300 100 "$ASSETS/images/logo/Logo.png"

# --- loading animation ------------------------------------------------------------------------

{
  echo '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">'
  for i in 0 1 2 3 4; do
    x=$((6 + i * 11))
    begin=$(printf '%d.%02d' 0 $((i * 12)))
    cat <<EOF
<rect x="$x" y="24" width="8" height="16" rx="2" fill="#4e8ef7">
<animate attributeName="height" values="16;44;16" keyTimes="0;.5;1" dur="1s" begin="${begin}s" repeatCount="indefinite" calcMode="spline" keySplines=".45 0 .55 1;.45 0 .55 1"/>
<animate attributeName="y" values="24;10;24" keyTimes="0;.5;1" dur="1s" begin="${begin}s" repeatCount="indefinite" calcMode="spline" keySplines=".45 0 .55 1;.45 0 .55 1"/>
</rect>
EOF
  done
  echo '</svg>'
} >"$ASSETS/svg/bars.svg"

# --- side-menu header background --------------------------------------------------------------

# Kept dark and low in contrast: the app tints it and writes white text over it.
cat >"$TMP/menu.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 320">
<defs>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00449B"/><stop offset="1" stop-color="#493997"/></linearGradient>
<pattern id="win" width="14" height="16" patternUnits="userSpaceOnUse"><rect x="3" y="4" width="6" height="7" fill="#fff" opacity=".16"/></pattern>
</defs>
<rect width="600" height="320" fill="url(#g)"/>
<g stroke="#fff" stroke-opacity=".06" stroke-width="1">
<path d="M0 40 H600 M0 80 H600 M0 120 H600 M0 160 H600 M0 200 H600 M0 240 H600"/>
<path d="M60 0 V320 M120 0 V320 M180 0 V320 M240 0 V320 M300 0 V320 M360 0 V320 M420 0 V320 M480 0 V320 M540 0 V320"/>
</g>
<circle cx="500" cy="60" r="90" fill="#4e8ef7" opacity=".18"/>
<circle cx="90" cy="40" r="50" fill="#fff" opacity=".05"/>
<polyline points="0,220 70,190 130,205 200,150 270,170 340,110 410,130 480,70 600,40" fill="none" stroke="#fff" stroke-opacity=".28" stroke-width="4" stroke-linejoin="round"/>
<g fill="#fff" opacity=".35"><circle cx="200" cy="150" r="6"/><circle cx="340" cy="110" r="6"/><circle cx="480" cy="70" r="6"/></g>
<g fill="#4e8ef7" opacity=".35">
<rect x="10" y="190" width="60" height="130"/><rect x="150" y="150" width="50" height="170"/><rect x="290" y="170" width="70" height="150"/>
<rect x="430" y="140" width="55" height="180"/><rect x="540" y="180" width="60" height="140"/>
</g>
<g fill="#0b2f73" opacity=".75">
<rect x="0" y="240" width="50" height="80"/><rect x="60" y="210" width="70" height="110"/><rect x="140" y="250" width="40" height="70"/>
<rect x="190" y="200" width="60" height="120"/><rect x="260" y="230" width="45" height="90"/><rect x="315" y="190" width="65" height="130"/>
<rect x="390" y="245" width="40" height="75"/><rect x="440" y="205" width="70" height="115"/><rect x="520" y="235" width="80" height="85"/>
<path d="M205 200 L220 182 L235 200 Z M330 190 L347 168 L364 190 Z"/>
</g>
<g fill="url(#win)">
<rect x="60" y="214" width="70" height="106"/><rect x="190" y="204" width="60" height="116"/><rect x="315" y="194" width="65" height="126"/><rect x="440" y="209" width="70" height="111"/>
</g>
</svg>
EOF
jpg menu 600 320 "$ASSETS/images/background/16.JPG"

# --- introduction pictures ------------------------------------------------------------------

# A phone showing the news feed, with tax motifs floating around it.
cat >"$TMP/intro1.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 500">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eef4fe"/><stop offset="1" stop-color="#dbe6fa"/></linearGradient></defs>
<rect width="800" height="500" fill="url(#bg)"/>
<circle cx="400" cy="260" r="200" fill="#4e8ef7" opacity=".14"/>
<circle cx="400" cy="260" r="140" fill="#4e8ef7" opacity=".12"/>
<rect x="0" y="440" width="800" height="60" fill="#c9d8f5"/>
<g transform="translate(300 40)">
<rect width="200" height="400" rx="28" fill="#1e2a46"/>
<rect x="12" y="26" width="176" height="350" rx="8" fill="#fff"/>
<rect x="80" y="11" width="40" height="6" rx="3" fill="#3b4a6b"/>
<rect x="12" y="26" width="176" height="48" rx="8" fill="#4e8ef7"/><rect x="12" y="60" width="176" height="14" fill="#4e8ef7"/>
<text x="100" y="57" text-anchor="middle" $FONT font-weight="bold" font-size="18" fill="#fff">Tax News</text>
<g transform="translate(24 88)">
<rect width="152" height="80" rx="8" fill="#eef3fc"/>
<rect x="8" y="8" width="136" height="36" rx="5" fill="#493997"/>
<path d="M8 44 L50 18 L80 34 L110 14 L144 30 V44 Z" fill="#4e8ef7" opacity=".8"/>
<rect x="8" y="52" width="110" height="7" rx="3.5" fill="#00449B"/><rect x="8" y="65" width="80" height="6" rx="3" fill="#b9c7e2"/>
</g>
<g transform="translate(24 180)">
<rect width="152" height="54" rx="8" fill="#eef3fc"/><rect x="8" y="8" width="38" height="38" rx="5" fill="#4e8ef7"/>
<rect x="54" y="12" width="88" height="7" rx="3.5" fill="#00449B"/><rect x="54" y="26" width="70" height="6" rx="3" fill="#b9c7e2"/><rect x="54" y="37" width="50" height="6" rx="3" fill="#b9c7e2"/>
</g>
<g transform="translate(24 244)">
<rect width="152" height="54" rx="8" fill="#eef3fc"/><rect x="8" y="8" width="38" height="38" rx="5" fill="#493997"/>
<rect x="54" y="12" width="88" height="7" rx="3.5" fill="#00449B"/><rect x="54" y="26" width="70" height="6" rx="3" fill="#b9c7e2"/><rect x="54" y="37" width="50" height="6" rx="3" fill="#b9c7e2"/>
</g>
<g transform="translate(24 308)">
<rect width="152" height="54" rx="8" fill="#eef3fc"/><rect x="8" y="8" width="38" height="38" rx="5" fill="#00449B"/>
<rect x="54" y="12" width="88" height="7" rx="3.5" fill="#00449B"/><rect x="54" y="26" width="70" height="6" rx="3" fill="#b9c7e2"/><rect x="54" y="37" width="50" height="6" rx="3" fill="#b9c7e2"/>
</g>
</g>
<g transform="translate(175 360) scale(1.2)">$COINS</g>
<g transform="translate(140 130) rotate(-10)">$DOC</g>
<g transform="translate(560 110)">
<rect width="110" height="100" rx="12" fill="#fff"/><rect width="110" height="30" rx="12" fill="#493997"/><rect y="18" width="110" height="12" fill="#493997"/>
<g fill="#c9d8f5"><rect x="12" y="42" width="18" height="14" rx="3"/><rect x="36" y="42" width="18" height="14" rx="3"/><rect x="60" y="42" width="18" height="14" rx="3"/><rect x="84" y="42" width="14" height="14" rx="3"/>
<rect x="12" y="64" width="18" height="14" rx="3"/><rect x="60" y="64" width="18" height="14" rx="3"/><rect x="84" y="64" width="14" height="14" rx="3"/></g>
<rect x="36" y="64" width="18" height="14" rx="3" fill="#4e8ef7"/>
</g>
<g transform="translate(625 330)" color="#00449B"><circle r="50" fill="#fff"/>$GLOBE</g>
</svg>
EOF
jpg intro1 800 500 "$ASSETS/images/intro/1.jpg"

# Service badge (audit, tax, advisory): a white disc with a drawing and label.
AUDIT_ICON='<g transform="translate(-32 -44)">
<rect width="64" height="84" rx="8" fill="#4e8ef7"/><rect x="18" y="-6" width="28" height="14" rx="5" fill="#00449B"/>
<path d="M12 30 l6 6 l12 -12 M12 56 l6 6 l12 -12" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="36" y="28" width="18" height="5" rx="2.5" fill="#fff"/><rect x="36" y="54" width="18" height="5" rx="2.5" fill="#fff"/>
</g>
<circle cx="22" cy="26" r="18" fill="#fff" stroke="#493997" stroke-width="7"/><path d="M35 39 L50 54" stroke="#493997" stroke-width="9" stroke-linecap="round"/>'
TAX_ICON="<g transform=\"translate(-6 14) scale(.9)\">$COINS</g>
<circle cx=\"30\" cy=\"-30\" r=\"24\" fill=\"#493997\"/>
<text x=\"30\" y=\"-20\" text-anchor=\"middle\" $FONT font-weight=\"bold\" font-size=\"28\" fill=\"#fff\">%</text>"
ADVICE_ICON='<g>
<rect x="-46" y="10" width="18" height="34" rx="3" fill="#4e8ef7"/><rect x="-22" y="-6" width="18" height="50" rx="3" fill="#00449B"/><rect x="2" y="-22" width="18" height="66" rx="3" fill="#493997"/>
<path d="M-6 -52 H46 Q54 -52 54 -44 V-18 Q54 -10 46 -10 H34 L26 0 L22 -10 H-6 Q-14 -10 -14 -18 V-44 Q-14 -52 -6 -52 Z" fill="#4e8ef7"/>
<circle cx="6" cy="-31" r="4" fill="#fff"/><circle cx="20" cy="-31" r="4" fill="#fff"/><circle cx="34" cy="-31" r="4" fill="#fff"/>
</g>'

# badge CX CY ICON LABEL
badge() {
  printf '<g transform="translate(%s %s)"><circle r="78" fill="#000" opacity=".12" transform="translate(0 6)"/><circle r="78" fill="#fff"/>%s</g>' "$1" "$2" "$3"
  caption "$1" "$(($2 + 122))" 30 middle "$4"
}

cat >"$TMP/intro2.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 500">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4e8ef7"/><stop offset=".55" stop-color="#00449B"/><stop offset="1" stop-color="#493997"/></linearGradient></defs>
<rect width="800" height="500" fill="url(#bg)"/>
<circle cx="80" cy="60" r="140" fill="#fff" opacity=".06"/><circle cx="740" cy="460" r="180" fill="#fff" opacity=".06"/>
<path d="M0 420 Q200 360 400 410 T800 380 V500 H0 Z" fill="#fff" opacity=".06"/>
<path d="M230 210 H310 M490 210 H570" stroke="#fff" stroke-opacity=".4" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>
$(badge 150 210 "$AUDIT_ICON" "Audit")
$(badge 400 210 "$TAX_ICON" "Tax")
$(badge 650 210 "$ADVICE_ICON" "Advisory")
</svg>
EOF
jpg intro2 800 500 "$ASSETS/images/intro/2.jpg"

# --- home adverts (placeholders) -----------------------------------------------------------

cat >"$TMP/intro3.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 400">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4e8ef7"/><stop offset="1" stop-color="#00449B"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#bg)"/>
<circle cx="620" cy="200" r="170" fill="#fff" opacity=".08"/><circle cx="620" cy="200" r="120" fill="#fff" opacity=".07"/>
<g transform="translate(60 96)">
<g transform="scale(.72)">$MARK_BG$MARK_FG</g>
<rect width="72" height="72" rx="16" fill="none" stroke="#fff" stroke-width="3"/>
</g>
$(caption 60 228 56 start "Levyscope")
<text x="62" y="270" $FONT font-size="22" fill="#e6eeff">Tax news, laws and tools</text>
<text x="62" y="300" $FONT font-size="22" fill="#e6eeff">in your pocket</text>
<g transform="translate(545 50) rotate(8 90 150)">
<rect width="170" height="320" rx="24" fill="#1e2a46"/>
<rect x="10" y="22" width="150" height="280" rx="8" fill="#fff"/>
<rect x="10" y="22" width="150" height="40" rx="8" fill="#493997"/><rect x="10" y="50" width="150" height="12" fill="#493997"/>
<text x="85" y="48" text-anchor="middle" $FONT font-weight="bold" font-size="14" fill="#fff">PIT Calculator</text>
<rect x="22" y="74" width="126" height="44" rx="6" fill="#eef3fc"/>
<text x="140" y="104" text-anchor="end" $FONT font-weight="bold" font-size="20" fill="#00449B">&#x20A6;250,000</text>
<g fill="#c9d8f5">
<rect x="22" y="128" width="36" height="30" rx="6"/><rect x="67" y="128" width="36" height="30" rx="6"/><rect x="112" y="128" width="36" height="30" rx="6"/>
<rect x="22" y="166" width="36" height="30" rx="6"/><rect x="67" y="166" width="36" height="30" rx="6"/><rect x="112" y="166" width="36" height="30" rx="6"/>
<rect x="22" y="204" width="36" height="30" rx="6"/><rect x="67" y="204" width="36" height="30" rx="6"/><rect x="112" y="204" width="36" height="30" rx="6"/>
</g>
<rect x="22" y="244" width="126" height="40" rx="8" fill="#4e8ef7"/>
<text x="85" y="270" text-anchor="middle" $FONT font-weight="bold" font-size="15" fill="#fff">Calculate</text>
</g>
</svg>
EOF
jpg intro3 800 400 "$ASSETS/images/intro/3.jpg"

cat >"$TMP/intro4.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 400">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#493997"/><stop offset="1" stop-color="#00449B"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#bg)"/>
<circle cx="720" cy="40" r="150" fill="#4e8ef7" opacity=".22"/><circle cx="60" cy="380" r="120" fill="#4e8ef7" opacity=".18"/>
$(caption 400 86 46 middle "Our Services")
<rect x="360" y="104" width="80" height="6" rx="3" fill="#4e8ef7"/>
<g transform="translate(72 66) scale(.82)">
$(badge 190 230 "$AUDIT_ICON" "Audit")
$(badge 400 230 "$TAX_ICON" "Tax")
$(badge 610 230 "$ADVICE_ICON" "Advisory")
</g>
</svg>
EOF
jpg intro4 800 400 "$ASSETS/images/intro/4.jpg"

# --- home tiles ---------------------------------------------------------------------------------

cat >"$TMP/taxlaw.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 320">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00449B"/><stop offset="1" stop-color="#493997"/></linearGradient></defs>
<rect width="480" height="320" fill="url(#bg)"/>
<circle cx="380" cy="110" r="120" fill="#4e8ef7" opacity=".25"/>
<g transform="translate(60 70)">
<rect x="8" y="8" width="130" height="170" rx="8" fill="#001f52" opacity=".35"/>
<rect width="130" height="170" rx="8" fill="#4e8ef7"/>
<rect width="18" height="170" rx="6" fill="#2f6fd8"/>
<rect x="118" y="8" width="10" height="154" fill="#eef3fc"/>
<rect x="34" y="30" width="72" height="34" rx="4" fill="none" stroke="#fff" stroke-width="3"/>
<text x="70" y="53" text-anchor="middle" $FONT font-weight="bold" font-size="16" fill="#fff">ACT</text>
<rect x="34" y="82" width="72" height="5" rx="2.5" fill="#fff" opacity=".7"/><rect x="34" y="94" width="52" height="5" rx="2.5" fill="#fff" opacity=".7"/>
</g>
<g transform="translate(330 150) scale(.95)">$SCALES</g>
$(caption 28 292 44 start "Tax Laws")
</svg>
EOF
jpg taxlaw 480 320 "$ASSETS/images/background/tax-law-complete.jpg"

cat >"$TMP/news.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 320">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#493997"/><stop offset="1" stop-color="#4e8ef7"/></linearGradient></defs>
<rect width="480" height="320" fill="url(#bg)"/>
<g transform="translate(360 110)" color="#fff" opacity=".9"><circle r="78" fill="#fff" opacity=".12"/><g transform="scale(1.35)">$GLOBE</g></g>
<g transform="translate(50 40) rotate(-6)">
<rect x="6" y="8" width="200" height="150" rx="8" fill="#001f52" opacity=".3"/>
<rect width="200" height="150" rx="8" fill="#fff"/>
<rect x="14" y="14" width="172" height="22" rx="4" fill="#00449B"/>
<text x="100" y="31" text-anchor="middle" $FONT font-weight="bold" font-size="16" fill="#fff">DAILY TAX</text>
<rect x="14" y="46" width="80" height="56" rx="4" fill="#4e8ef7"/>
<path d="M14 102 L40 76 L58 90 L94 60 V102 Z" fill="#00449B" opacity=".6"/>
<g fill="#c9d3e6"><rect x="104" y="48" width="82" height="6" rx="3"/><rect x="104" y="62" width="82" height="6" rx="3"/><rect x="104" y="76" width="82" height="6" rx="3"/><rect x="104" y="90" width="60" height="6" rx="3"/>
<rect x="14" y="114" width="172" height="6" rx="3"/><rect x="14" y="128" width="130" height="6" rx="3"/></g>
</g>
$(caption 28 292 44 start "News")
</svg>
EOF
jpg news 480 320 "$ASSETS/images/background/news.jpg"

# Quarter tiles: drawings sit in the upper part, caption at the bottom.
cat >"$TMP/insight.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4e8ef7"/><stop offset="1" stop-color="#00449B"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#bg)"/>
<g opacity=".35" fill="#fff"><rect x="20" y="120" width="22" height="46" rx="3"/><rect x="50" y="96" width="22" height="70" rx="3"/><rect x="168" y="104" width="22" height="62" rx="3"/><rect x="198" y="76" width="22" height="90" rx="3"/></g>
<g transform="translate(120 90) scale(.95)">$BULB</g>
$(caption 120 214 32 middle "Insights")
</svg>
EOF
jpg insight 240 240 "$ASSETS/images/background/Insight.jpg"

cat >"$TMP/calendar.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#493997"/><stop offset="1" stop-color="#00449B"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#bg)"/>
<g transform="translate(60 26)">
<rect width="120" height="108" rx="12" fill="#fff"/>
<rect width="120" height="30" rx="12" fill="#4e8ef7"/><rect y="18" width="120" height="12" fill="#4e8ef7"/>
<rect x="26" y="-8" width="8" height="20" rx="4" fill="#e6ecf7"/><rect x="86" y="-8" width="8" height="20" rx="4" fill="#e6ecf7"/>
<g fill="#d5def0">
<rect x="12" y="40" width="18" height="14" rx="3"/><rect x="38" y="40" width="18" height="14" rx="3"/><rect x="64" y="40" width="18" height="14" rx="3"/><rect x="90" y="40" width="18" height="14" rx="3"/>
<rect x="12" y="62" width="18" height="14" rx="3"/><rect x="38" y="62" width="18" height="14" rx="3"/><rect x="90" y="62" width="18" height="14" rx="3"/>
<rect x="12" y="84" width="18" height="14" rx="3"/><rect x="38" y="84" width="18" height="14" rx="3"/><rect x="64" y="84" width="18" height="14" rx="3"/><rect x="90" y="84" width="18" height="14" rx="3"/>
</g>
<rect x="64" y="62" width="18" height="14" rx="3" fill="#493997"/>
</g>
$(caption 120 180 30 middle "Notable")
$(caption 120 214 30 middle "Dates")
</svg>
EOF
jpg calendar 240 240 "$ASSETS/images/background/calendar.jpg"

cat >"$TMP/trivia.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00449B"/><stop offset="1" stop-color="#4e8ef7"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#bg)"/>
<circle cx="120" cy="84" r="62" fill="#fff" opacity=".14"/>
<circle cx="120" cy="84" r="48" fill="#fff"/>
<text x="120" y="108" text-anchor="middle" $FONT font-weight="bold" font-size="68" fill="#493997">?</text>
<g fill="#ffd84d"><circle cx="46" cy="44" r="7"/><circle cx="196" cy="38" r="5"/><circle cx="200" cy="128" r="8"/><circle cx="40" cy="130" r="5"/></g>
$(caption 120 214 32 middle "Trivia")
</svg>
EOF
jpg trivia 240 240 "$ASSETS/images/background/trivia.jpg"

cat >"$TMP/contact.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4e8ef7"/><stop offset="1" stop-color="#493997"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#bg)"/>
<path d="M40 30 H140 Q156 30 156 46 V92 Q156 108 140 108 H80 L58 128 L62 108 H40 Q24 108 24 92 V46 Q24 30 40 30 Z" fill="#fff"/>
<g fill="#4e8ef7"><circle cx="48" cy="62" r="7"/><circle cx="70" cy="62" r="7"/><circle cx="92" cy="62" r="7"/></g>
<path d="M120 70 H200 Q214 70 214 84 V118 Q214 132 200 132 H192 L196 150 L174 132 H120 Q106 132 106 118 V84 Q106 70 120 70 Z" fill="#00449B" stroke="#fff" stroke-width="4"/>
<text x="160" y="114" text-anchor="middle" $FONT font-weight="bold" font-size="30" fill="#fff">?</text>
$(caption 120 180 30 middle "Ask an")
$(caption 120 214 30 middle "Expert")
</svg>
EOF
jpg contact 240 240 "$ASSETS/images/background/contact.jpg"

# --- social icons ---------------------------------------------------------------------------------

# social NAME BACKGROUND GLYPH  (GLYPH drawn in an 80x80 box)
social() {
  cat >"$TMP/s_$1.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<defs>
<linearGradient id="ig" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#f9a53b"/><stop offset=".5" stop-color="#e0336f"/><stop offset="1" stop-color="#7338c9"/></linearGradient>
</defs>
<rect width="80" height="80" rx="18" fill="$2"/>$3
</svg>
EOF
  png "s_$1" 80 80 "$ASSETS/icon/if_$1.png"
}

social facebook '#3b5ca8' "<text x=\"47\" y=\"66\" text-anchor=\"middle\" $FONT font-weight=\"bold\" font-size=\"60\" fill=\"#fff\">f</text>"
social linkedin '#0a66c2' "<text x=\"40\" y=\"56\" text-anchor=\"middle\" $FONT font-weight=\"bold\" font-size=\"40\" letter-spacing=\"-1\" fill=\"#fff\">in</text>"
social blogger '#f57c00' "<text x=\"41\" y=\"57\" text-anchor=\"middle\" $FONT font-weight=\"bold\" font-size=\"46\" fill=\"#fff\">B</text>"
social twitter '#14171a' '<path d="M24 22 L56 58 M56 22 L24 58" stroke="#fff" stroke-width="8" stroke-linecap="round"/>'
social instagram 'url(#ig)' '<rect x="18" y="18" width="44" height="44" rx="13" fill="none" stroke="#fff" stroke-width="6"/><circle cx="40" cy="40" r="10" fill="none" stroke="#fff" stroke-width="6"/><circle cx="53" cy="27" r="3.5" fill="#fff"/>'
social youtube '#e02020' '<path d="M31 24 L58 40 L31 56 Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>'

# --- server media fixtures: the firm's adverts -----------------------------------------------

cat >"$TMP/advert1.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 400">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00449B"/><stop offset="1" stop-color="#493997"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#bg)"/>
<circle cx="640" cy="200" r="170" fill="#4e8ef7" opacity=".25"/>
<text x="50" y="80" $FONT font-weight="bold" font-size="20" letter-spacing="4" fill="#9fc2ff">ORVANE</text>
$(caption 50 150 46 start "Tax Clinic for")
$(caption 50 206 46 start "Small Businesses")
<text x="52" y="250" $FONT font-size="22" fill="#e6eeff">Free one-to-one sessions with our tax team</text>
<rect x="50" y="286" width="200" height="54" rx="27" fill="#4e8ef7"/>
<text x="150" y="321" text-anchor="middle" $FONT font-weight="bold" font-size="22" fill="#fff">Book a seat</text>
<g transform="translate(560 120)">
<rect x="0" y="60" width="170" height="130" fill="#fff"/>
<rect x="64" y="120" width="42" height="70" fill="#c9d8f5"/>
<rect x="16" y="90" width="36" height="30" rx="3" fill="#c9d8f5"/><rect x="118" y="90" width="36" height="30" rx="3" fill="#c9d8f5"/>
<rect x="-14" y="0" width="198" height="26" rx="6" fill="#493997"/>
<rect x="40" y="9" width="90" height="8" rx="4" fill="#fff" opacity=".8"/>
<path d="M-10 24 h38 v34 a19 12 0 0 1 -38 0 z" fill="#4e8ef7"/>
<path d="M28 24 h38 v34 a19 12 0 0 1 -38 0 z" fill="#9fc2ff"/>
<path d="M66 24 h38 v34 a19 12 0 0 1 -38 0 z" fill="#4e8ef7"/>
<path d="M104 24 h38 v34 a19 12 0 0 1 -38 0 z" fill="#9fc2ff"/>
<path d="M142 24 h38 v34 a19 12 0 0 1 -38 0 z" fill="#4e8ef7"/>
</g>
<g transform="translate(545 318) scale(.8)">$COINS</g>
</svg>
EOF
jpg advert1 800 400 "$MEDIA/advert-1.jpg"

cat >"$TMP/advert2.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 400">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4e8ef7"/><stop offset="1" stop-color="#00449B"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#bg)"/>
<circle cx="630" cy="200" r="165" fill="#fff" opacity=".1"/>
<text x="50" y="80" $FONT font-weight="bold" font-size="20" letter-spacing="4" fill="#e6eeff">ORVANE</text>
$(caption 50 150 44 start "Download our")
$(caption 50 204 44 start "2027 Budget Guide")
<text x="52" y="250" $FONT font-size="22" fill="#e6eeff">What the new budget means for you</text>
<rect x="50" y="286" width="200" height="54" rx="27" fill="#fff"/>
<text x="150" y="321" text-anchor="middle" $FONT font-weight="bold" font-size="22" fill="#00449B">Get the guide</text>
<g transform="translate(590 70) rotate(6 70 100)">
<rect x="8" y="10" width="150" height="200" rx="8" fill="#001f52" opacity=".3"/>
<rect width="150" height="200" rx="8" fill="#fff"/><rect width="16" height="200" rx="6" fill="#493997"/>
<text x="83" y="44" text-anchor="middle" $FONT font-weight="bold" font-size="26" fill="#00449B">2027</text>
<text x="83" y="68" text-anchor="middle" $FONT font-weight="bold" font-size="13" fill="#493997">BUDGET GUIDE</text>
<rect x="32" y="140" width="18" height="38" rx="3" fill="#4e8ef7"/><rect x="58" y="118" width="18" height="60" rx="3" fill="#00449B"/><rect x="84" y="128" width="18" height="50" rx="3" fill="#4e8ef7"/><rect x="110" y="98" width="18" height="80" rx="3" fill="#493997"/>
<path d="M32 112 L66 92 L92 102 L124 78" fill="none" stroke="#f6c445" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</g>
<g transform="translate(742 306)"><circle r="34" fill="#f6c445"/><path d="M0 -18 V12 M-12 2 L0 14 L12 2 M-14 20 H14" fill="none" stroke="#00449B" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></g>
</svg>
EOF
jpg advert2 800 400 "$MEDIA/advert-2.jpg"

echo "pictures written under $ASSETS and $MEDIA"
