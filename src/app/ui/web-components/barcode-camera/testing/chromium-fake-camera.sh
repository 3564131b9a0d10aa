#!/bin/sh
# Chromium for the browser tests with a fake camera. The camera plays the y4m file that the camera
# reader's browser test writes; chromium opens it only when a page starts the camera.
exec "${QV_CHROMIUM:-${CHROMIUM_PATH:-/usr/bin/chromium}}" \
  --use-fake-device-for-media-stream \
  "--use-file-for-fake-video-capture=$PWD/.vitest-attachments/fake-camera.y4m" \
  "$@"
