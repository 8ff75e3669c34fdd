#!/usr/bin/env bash
# Rebuilds the logo, the small pictures and the animated pictures from their drawings (the .svg
# files here, draw_pictures.js).
# SCENES=home (a comma-separated list) redraws only the named animated pictures.
# Needs Debian's imagemagick, librsvg2-bin and gifsicle; the app itself only ships the results.
set -euo pipefail
cd "$(dirname "$0")/../.."
frames=${FRAMES:-20}
delay=${DELAY:-8} # hundredths of a second per frame
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# SCENES=a,b rebuilds only those animated pictures and leaves the still ones alone.
if [ -z "${SCENES:-}" ]; then
rsvg-convert -w 400 -h 200 scripts/assets/logo.svg -o assets/images/logo.png
rsvg-convert -w 800 -h 400 scripts/assets/logo.svg -o assets/images/logo@2x.png
rsvg-convert -w 1200 -h 600 scripts/assets/logo.svg -o assets/images/logo@3x.png
for card in patient_card doctor_card entity_card; do
  rsvg-convert -w 128 -h 128 "scripts/assets/$card.svg" -o "assets/images/$card.png"
  rsvg-convert -w 256 -h 256 "scripts/assets/$card.svg" -o "assets/images/$card@2x.png"
  rsvg-convert -w 384 -h 384 "scripts/assets/$card.svg" -o "assets/images/$card@3x.png"
done
rsvg-convert -w 128 -h 128 scripts/assets/healthcare.svg -o assets/images/healthcare.png
rsvg-convert -w 256 -h 256 scripts/assets/healthcare.svg -o assets/images/healthcare@2x.png
rsvg-convert -w 384 -h 384 scripts/assets/healthcare.svg -o assets/images/healthcare@3x.png
for scale in 1 2 3; do
  suffix=$([ "$scale" = 1 ] && echo "" || echo "@${scale}x")
  rsvg-convert -w $((128 * scale)) -h $((128 * scale)) scripts/assets/launcher.svg -o "$work/launcher.png"
  /usr/bin/convert "$work/launcher.png" -background white -flatten -quality 90 "assets/images/launcher$suffix.jpg"
done
fi

node scripts/assets/draw_pictures.js "$work" "$frames"
for dir in "$work"/*/; do
  name=$(basename "$dir")
  for frame in "$dir"*.svg; do
    rsvg-convert "$frame" -o "${frame%.svg}.png"
  done
  /usr/bin/convert -delay "$delay" -loop 0 "$dir"*.png +dither -colors 48 -layers Optimize "$work/$name.gif"
  gifsicle -O3 --colors 48 "$work/$name.gif" -o "assets/animation/$name.gif"
done
ls -l assets/animation assets/images
