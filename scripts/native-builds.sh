#!/usr/bin/env bash
# Phone builds that the web tests never touch: the Android and iOS bundles (expo export) and the
# native projects (expo prebuild), made in a scratch folder so nothing lands in the checkout.
# A module or config plugin that only phones use fails here; so does any warning.
# Writes test-results/native.json (one check per step) for the closing line.
set -uo pipefail
cd "$(dirname "$0")/.."
root=$PWD
scratch=${NATIVE_SCRATCH:-$root/dist-native}
rm -rf "$scratch"
mkdir -p "$scratch" test-results
passed=0
failed=0

# Runs one step; it fails on a non-zero exit or on any warning in its output.
step() {
  local name=$1
  shift
  echo "== $name"
  local log="$scratch/$name.log"
  "$@" >"$log" 2>&1
  local rc=$?
  if [ $rc -ne 0 ]; then
    cat "$log"
    echo "FAILED: $name (exit $rc)"
    failed=$((failed + 1))
  elif grep -Eiq 'warn|deprecat|instead of recommended' "$log"; then
    grep -Ei 'warn|deprecat|instead of recommended' "$log"
    echo "FAILED: $name printed warnings"
    failed=$((failed + 1))
  else
    echo "ok: $name"
    passed=$((passed + 1))
  fi
}

# A phone export, then the check that it holds none of the browser tests' hooks.
export_phone() {
  npx expo export --platform "$1" --output-dir "$2" && node scripts/testBuild.js check "$2"
}

for platform in android ios; do
  step "export-$platform" export_phone "$platform" "$scratch/$platform"
done

# Prebuild writes ios/ and android/ next to the config: give it a copy of the project.
project="$scratch/project"
mkdir -p "$project"
cp -r app.config.ts package.json package-lock.json tsconfig.json index.ts assets "$project/"
ln -s "$root/node_modules" "$project/node_modules"
# The template of this SDK, pinned, so the native projects match the installed expo.
step prebuild bash -c "cd '$project' && npx expo prebuild --no-install --platform all --template expo-template-bare-minimum@56.0.9"

echo "{\"numPassedTests\": $passed, \"numFailedTests\": $failed}" >test-results/native.json
[ $failed -eq 0 ]
