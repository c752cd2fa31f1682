# One entry point for checks and the local demo. Both install what a fresh machine lacks.
SHELL := /bin/bash
export EXPO_NO_TELEMETRY := 1
export EXPO_OFFLINE := 1
export CI_SANDBOX_PORT ?= 8080

# The sandbox's own demo values: the web build is pointed at it.
include sandbox/demo.env
export

.PHONY: deps chromium lint typecheck unit web e2e test start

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

e2e: deps chromium web
	npx playwright test

test: lint typecheck unit web e2e

start: deps web
	npx tsx sandbox/src/main.ts
