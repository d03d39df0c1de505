#!/bin/sh
# Makes the short audio clips of the sample media host (needs ffmpeg with libmp3lame).
# The clips are committed; run this only to change them.
set -eu

out="$(cd "$(dirname "$0")/.." && pwd)/server/assets/audio"
mkdir -p "$out"

in="-hide_banner -loglevel error -y -f lavfi"
opts="-fflags +bitexact -flags:a +bitexact -map_metadata -1 -ac 1 -ar 22050"

# Recitation clips: mono AAC-LC in ADTS, 16 kb/s.
# $1 name, $2 seconds, $3 expression of t
recitation() {
  ffmpeg $in -i "aevalsrc='$3':s=22050:d=$2" $opts \
    -af "afade=t=in:d=0.15,afade=t=out:st=$(awk "BEGIN { print $2 - 0.4 }"):d=0.4" \
    -c:a aac -b:a 16k -f adts "$out/$1.aac"
}

chord() { # three sine tones with a slow swell: $1 $2 $3 frequencies, $4 swell rate
  echo "0.25*(1+0.3*sin(2*PI*$4*t))*(sin(2*PI*$1*t)+sin(2*PI*$2*t)+sin(2*PI*$3*t))"
}

recitation quran-arabic-1 3 "$(chord 110 138.6 164.8 0.5)"
recitation quran-arabic-2 2 "$(chord 123.5 155.6 185 0.7)"
recitation quran-arabic-3 4 "$(chord 98 123.5 146.8 0.4)"
recitation quran-arabic-4 3 "$(chord 130.8 164.8 196 0.6)"
recitation quran-urdu-1 3 "$(chord 440 554.4 659.3 4)"
recitation quran-urdu-2 2 "$(chord 392 493.9 587.3 5)"
recitation quran-urdu-3 4 "$(chord 349.2 440 523.3 3)"
recitation quran-urdu-4 3 "$(chord 493.9 622.3 740 6)"

# Program clips: 20 s of plucked notes stepping by fourths, as AAC (ADTS), M4A and MP3.
# $1 name, $2 base frequency, $3 notes per second
program() {
  expr="0.5*exp(-5*mod(t*$3,1))*sin(2*PI*t*$2*pow(2,mod(floor(t*$3)*5,12)/12))"
  src="aevalsrc='$expr':s=22050:d=20"
  fade="afade=t=in:d=0.05,afade=t=out:st=19:d=1"
  ffmpeg $in -i "$src" $opts -af "$fade" -c:a aac -b:a 24k -f adts "$out/$1.aac"
  ffmpeg $in -i "$src" $opts -af "$fade" -c:a aac -b:a 24k -movflags +faststart "$out/$1.m4a"
  ffmpeg $in -i "$src" $opts -af "$fade" -c:a libmp3lame -b:a 24k -id3v2_version 0 "$out/$1.mp3"
}

program program-1 220 2
program program-2 261.6 3
program program-3 196 1.5

ls -l "$out"
