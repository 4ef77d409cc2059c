#!/bin/sh
# Draws the demo lesson video from ffmpeg's own test pattern (two minutes, small and silent), so the
# demo plays a real file without taking a sample from anywhere. Run again only to change it.
set -e
cd "$(dirname "$0")/../.."
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "testsrc=size=256x144:rate=5:duration=120" \
  -c:v libvpx -b:v 20k -minrate 5k -maxrate 30k -g 50 -an src/demo/pages/media/demo-lesson.webm
