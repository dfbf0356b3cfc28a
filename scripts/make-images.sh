#!/usr/bin/env bash
# Renders the app's PNG images from assets/src/logo.svg. The PNGs are committed, so this only
# needs to run after the drawing changes. Needs rsvg-convert (librsvg2-bin) and ImageMagick.
set -euo pipefail
cd "$(dirname "$0")/.."
src=assets/src/logo.svg
out=assets/images

# The logo is 120 logical pixels; @2x and @3x keep it sharp on denser screens.
rsvg-convert -w 120 -h 120 "$src" -o "$out/logo.png"
rsvg-convert -w 240 -h 240 "$src" -o "$out/logo@2x.png"
rsvg-convert -w 360 -h 360 "$src" -o "$out/logo@3x.png"

# Store icon: opaque, the mark on white with a margin.
rsvg-convert -w 800 -h 800 "$src" -o /tmp/vantoro-mark.png
convert -size 1024x1024 xc:white /tmp/vantoro-mark.png -gravity center -composite \
  -alpha off -depth 8 "$out/icon.png"

# Android adaptive icon foreground: the mark inside the central 66% safe zone, on transparency.
rsvg-convert -w 600 -h 600 "$src" -o /tmp/vantoro-mark.png
convert -size 1024x1024 xc:none /tmp/vantoro-mark.png -gravity center -composite \
  "$out/adaptive-icon.png"

# Splash and favicon.
rsvg-convert -w 600 -h 600 "$src" -o "$out/splash-icon.png"
rsvg-convert -w 48 -h 48 "$src" -o "$out/favicon.png"
rm -f /tmp/vantoro-mark.png
