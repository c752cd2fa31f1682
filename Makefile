# One entry point for checks and the local demo. Both install what a fresh machine lacks.
SHELL := /bin/bash
export EXPO_NO_TELEMETRY := 1
export EXPO_OFFLINE := 1

# The sandbox's own demo values: the demo's web build is pointed at it (port 8080).
include sandbox/demo.env
export

# The browser tests run a sandbox of their own, on a port of their own, so they can run beside
# `make start`; their web build points at that port.
export CI_SANDBOX_PORT ?= 8180
E2E_DIST := build/e2e-web
DEMO_HOST := 127.0.0.1:8080
e2e_env = $(shell grep -v '^\#' sandbox/demo.env | sed 's/$(DEMO_HOST)/127.0.0.1:$(CI_SANDBOX_PORT)/')

.PHONY: deps chromium lint typecheck unit web web-e2e native e2e test start

node_modules/.installed: package-lock.json
	npm ci --no-audit --no-fund
	touch $@

deps: node_modules/.installed

chromium:
	@if ! command -v chromium >/dev/null 2>&1; then \
	  if [ "$$(id -u)" = "0" ]; then apt-get update -qq && apt-get install -y -qq chromium >/dev/null; \
	  else echo "chromium is missing: install Debian's chromium package"; exit 1; fi; \
	fi

lint: deps
	npx eslint . --max-warnings=0
	npx prettier --check . >/dev/null

typecheck: deps
	npx tsc --noEmit

unit: deps
	npx jest --ci

web: deps
	npx expo export --platform web --output-dir dist --clear >/dev/null

web-e2e: deps
	env $(e2e_env) npx expo export --platform web --output-dir $(E2E_DIST) --clear >/dev/null

# The phone bundles: an import that only breaks a native build fails here.
native: deps
	npx expo export --platform android --output-dir build/android --clear >/dev/null
	npx expo export --platform ios --output-dir build/ios --clear >/dev/null

e2e: deps chromium web-e2e
	E2E_DIST_DIR=$(E2E_DIST) npx playwright test

test: lint typecheck unit web native e2e

start: deps web
	npx tsx sandbox/src/main.ts
