#!/usr/bin/env bash
# Rebuilds src/assets/fonts/dinpro_medium.ttf, the number typeface of the pages.
#
# The face is Barlow Medium (SIL Open Font License 1.1, no Reserved Font Name),
# a DIN-style grotesque, taken from the npm package @fontsource/barlow (Latin
# subset, weight 500). The package ships only WOFF/WOFF2, so the WOFF2 file is
# unpacked to a plain TrueType font and its family names are set to
# "dinpro_medium", the family name the pages ask for (the file name is what
# Android uses; the internal name is set to match so tools show the same name).
# The copyright and licence name records are kept as they are. The fullwidth
# yuan sign U+FFE5 "￥" is mapped onto the face's own yen glyph so that amounts
# keep one typeface.
#
# Run from anywhere:   bash scripts/makeFont.sh
# Needs: bash, npm (registry access), tar, and python3 with fontTools and brotli
#        (Debian: apt-get install -y python3-fonttools python3-brotli).
set -euo pipefail

VERSION="${BARLOW_VERSION:-5.3.1}"
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
OUT_DIR="$ROOT/src/assets/fonts"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

# Any python3 that has fontTools and brotli will do; Debian's packages live
# under /usr/bin/python3, which a pyenv or venv python3 may hide.
PYTHON=""
for candidate in "${PYTHON_BIN:-}" python3 /usr/bin/python3; do
  [ -n "$candidate" ] || continue
  if "$candidate" -c 'import fontTools, brotli' 2>/dev/null; then
    PYTHON="$candidate"
    break
  fi
done
if [ -z "$PYTHON" ]; then
  echo "makeFont.sh: need python3 with fontTools and brotli (apt-get install -y python3-fonttools python3-brotli)" >&2
  exit 1
fi

(cd "$WORK" && npm pack --silent "@fontsource/barlow@$VERSION" >/dev/null && tar xzf fontsource-barlow-*.tgz)
SRC="$WORK/package/files/barlow-latin-500-normal.woff2"
mkdir -p "$OUT_DIR"

"$PYTHON" - "$SRC" "$OUT_DIR/dinpro_medium.ttf" "$VERSION" <<'PY'
import sys
from fontTools.ttLib import TTFont

src, dst, pkg_version = sys.argv[1:4]
FAMILY = "dinpro_medium"

font = TTFont(src, recalcTimestamp=False)  # same input, same bytes
font.flavor = None  # WOFF2 -> plain sfnt (TrueType outlines)

name = font["name"]
version = name.getDebugName(5) or ""
# Family (1), full name (4) and PostScript name (6) become the packaged family
# name; 16 only where the face has a typographic family record. Copyright (0),
# licence (13, 14) and the other records stay untouched.
for record in list(name.names):
    if record.nameID in (1, 4, 6, 16):
        name.setName(FAMILY, record.nameID, record.platformID, record.platEncID, record.langID)
    elif record.nameID == 3:
        name.setName(
            "%s;%s" % (version.replace("Version ", ""), FAMILY),
            3, record.platformID, record.platEncID, record.langID,
        )
name.setName(
    "Barlow Medium (latin subset, @fontsource/barlow %s) renamed %s" % (pkg_version, FAMILY),
    10, 3, 1, 0x409,
)
if not name.getName(13, 3, 1, 0x409):
    name.setName(
        "This Font Software is licensed under the SIL Open Font License, Version 1.1.",
        13, 3, 1, 0x409,
    )

# U+FFE5 FULLWIDTH YEN SIGN -> the face's yen glyph.
cmap = font.getBestCmap()
yen = cmap.get(0x00A5)
if yen is not None:
    for table in font["cmap"].tables:
        if table.isUnicode() and 0xFFE5 not in table.cmap:
            table.cmap[0xFFE5] = yen

font.save(dst)
print("wrote", dst)
PY

# Licence: the face's copyright line, then the SIL OFL 1.1 text shipped with it.
{
  "$PYTHON" -c 'import sys; from fontTools.ttLib import TTFont; print(TTFont(sys.argv[1])["name"].getDebugName(0))' "$SRC"
  echo
  sed -n '/^This Font Software is licensed/,$p' "$WORK/package/LICENSE"
} > "$OUT_DIR/OFL.txt"
echo "wrote $OUT_DIR/OFL.txt"
