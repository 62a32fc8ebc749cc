# Shared set-up for the start and test commands: installs what the project needs.
# Sourced by scripts/start and scripts/test from the repository root.

# npm packages from the lock, when node_modules is missing or older than the lock.
ensure_npm_packages() {
  local stamp=node_modules/.lock-stamp
  if [ ! -f "$stamp" ] || ! cmp -s package-lock.json "$stamp"; then
    echo "Installing npm packages from package-lock.json..."
    npm ci --no-audit --no-fund
    cp package-lock.json "$stamp"
  fi
}

# Debian's chromium for the browser tests: CHROMIUM_PATH, or chromium on PATH.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    if [ -x "$CHROMIUM_PATH" ]; then return 0; fi
    echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable." >&2
    return 1
  fi
  if command -v chromium >/dev/null 2>&1; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests..."
    if ! DEBIAN_FRONTEND=noninteractive apt-get install -y chromium >/dev/null 2>&1; then
      apt-get update >/dev/null 2>&1 || true
      DEBIAN_FRONTEND=noninteractive apt-get install -y chromium >/dev/null
    fi
    command -v chromium >/dev/null 2>&1 && return 0
  fi
  cat >&2 <<'MSG'
The browser tests need Chromium, and none was found.
Install Debian's package as root:   sudo apt-get install chromium
or point CHROMIUM_PATH at a Chromium or Chrome executable:   CHROMIUM_PATH=/path/to/chrome scripts/test
MSG
  return 1
}

# The generated art pack, when it is missing or older than its generator.
ensure_art_pack() {
  npx tsx tools/art/generate.ts --if-stale
}
