#!/usr/bin/env bash
# Every check of the project: type check, lint, unit tests (jest), the Android bundle and native project, browser
# tests (chromium).
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { echo; echo "== $1"; }

# The Android bundle takes about two minutes: it runs beside the type check, lint and jest, and is awaited before the
# browser tests build the web bundle.
android_out=$(mktemp)
node scripts/check-android.mjs >"$android_out" 2>&1 &
android_pid=$!

step "typecheck"; npm run -s typecheck || exit 1
step "lint"; npm run -s lint || exit 1

step "unit tests"
report=$(mktemp)
npx jest --ci --json --outputFile="$report" 2>&1 | grep -v '^\s*$' | tail -n 60
jest_rc=${PIPESTATUS[0]}
read -r jp jf < <(node -e "const r=JSON.parse(require('fs').readFileSync(process.argv[1],'utf8'));console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)" "$report" 2>/dev/null || echo "0 1")

step "android bundle and native project"
wait "$android_pid"
android_rc=$?
cat "$android_out"
af=0; [ "$android_rc" -ne 0 ] && af=1

step "browser tests"
e2e_out=$(mktemp)
npm run -s e2e 2>&1 | tee "$e2e_out"
e2e_rc=${PIPESTATUS[0]}
ep=$(grep -E '^# pass [0-9]+' "$e2e_out" | tail -1 | awk '{print $3}')
ef=$(grep -E '^# fail [0-9]+' "$e2e_out" | tail -1 | awk '{print $3}')
ep=${ep:-0}; ef=${ef:-0}
[ "$e2e_rc" -ne 0 ] && [ "$ef" = "0" ] && ef=1

echo
echo "unit: $jp passed, $jf failed"
echo "browser: $ep passed, $ef failed"
echo "android: $((1 - af)) passed, $af failed"
echo "total: $((jp + ep + 1 - af)) passed, $((jf + ef + af)) failed"
[ "$jest_rc" -eq 0 ] && [ "$e2e_rc" -eq 0 ] && [ "$android_rc" -eq 0 ]
